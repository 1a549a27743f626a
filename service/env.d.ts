// Build-time settings of the service client, read from the environment by the bundler.
interface ImportMetaEnv {
  /** the service's origin, no trailing slash; empty: the page's own origin */
  readonly ZENTORA_BASE?: string;
  /** "1" or "true": demo mode */
  readonly ZENTORA_MOCK?: string;
  /** request time-out in milliseconds */
  readonly ZENTORA_TIMEOUT?: string;
  /** six-digit sign-in code accepted in demo mode */
  readonly ZENTORA_DEMO_CODE?: string;
  /** origin of a QR-image web service; empty: deposit QR codes are drawn on the device */
  readonly ZENTORA_QR_SERVICE?: string;
}

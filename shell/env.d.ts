interface ImportMetaEnv {
  /** the service's public web site, no trailing slash; empty: ZENTORA_BASE, else the page's origin */
  readonly ZENTORA_PUBLIC_ORIGIN?: string;
}

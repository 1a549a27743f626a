interface ImportMetaEnv {
  /** "1" in the benchmarks' builds only: the feed's redraws are timed for them */
  readonly ZENTORA_BENCH?: string;
}

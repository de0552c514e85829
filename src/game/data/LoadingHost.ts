/** The host's loading indicator, as the host adapter offers it. */
export interface LoadingAdapter {
  showLoading(): void;
  /** Ends the indicator; answers through one of the callbacks with the host's reply. */
  hideLoading(options: { noConflict: boolean; success(res: unknown): void; fail(err: unknown): void }): void;
}

/** Where game code reaches the loading indicator. Until the host adapter is plugged in (only
 * the hosts that have one), nothing shows. */
export class LoadingHost {
  private static adapter: LoadingAdapter | null = null;

  static use(adapter: LoadingAdapter | null): void {
    LoadingHost.adapter = adapter;
  }

  static get current(): LoadingAdapter | null {
    return LoadingHost.adapter;
  }
}

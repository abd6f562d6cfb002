export type NativeSuccess = (result?: unknown) => void;
export type NativeFailure = (error: unknown) => void;

/**
 * The phone's side of the maker's plugins: one call of a native action of a service. The native
 * side answers once through one of the two functions, a few actions answer again later (an ad
 * dismissed), and a native side that never answers leaves both uncalled.
 */
export interface NativeBridge {
  exec(service: string, action: string, args: unknown[], success: NativeSuccess, failure: NativeFailure): void;
}

/** The answer of the script side of a plugin: `(null, result)` on success, `(error, null)` on failure. */
export type PluginCallback<T = unknown> = (error: unknown, result?: T | null) => void;

/** The packaged app's classes that the script may call. */
export const NATIVE_CLASSES = {
  /** The Android app's main activity. */
  android: 'com/tolvu/app/AppActivity',
  /** The iOS app's script bridge. */
  ios: 'TolvuScriptBridge',
} as const;

/** Calls from the script into static methods of the packaged native app. */
export interface NativeReflection {
  /**
   * On Android `method` is the method's name and `descriptor` its JNI descriptor ("()V"); on
   * iOS `method` is the selector and `descriptor` is null. Gives the native result, if any.
   */
  callStaticMethod(className: string, method: string, descriptor: string | null, args: string[]): string | null;
}

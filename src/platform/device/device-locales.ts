/** The locales the device's user prefers, most preferred first, as BCP 47 tags ("fa-IR"). */
export interface DeviceLocales {
  /** Read anew on every call: the user may change them while the app runs. */
  preferred(): readonly string[];
}

export class BrowserDeviceLocales implements DeviceLocales {
  constructor(private readonly languages: () => readonly string[] | undefined = () => navigator.languages) {}

  preferred(): readonly string[] {
    return this.languages() ?? [];
  }
}

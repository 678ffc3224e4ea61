import type { RingtoneSetter, SystemSound } from '../ringtone-setter';

/** One request to the setter: a packaged file's path, or an address. */
export type RingtoneSetterCall =
  { readonly sound: SystemSound; readonly asset: string } | { readonly sound: SystemSound; readonly address: string };

/** Records what it is asked to set and answers with `answer` (true by default). */
export class FakeRingtoneSetter implements RingtoneSetter {
  sdkLevel = 33;
  readonly calls: RingtoneSetterCall[] = [];
  answer: (call: RingtoneSetterCall) => boolean | Promise<boolean> = () => true;

  async platformSdk(): Promise<number> {
    return this.sdkLevel;
  }

  async setFromAsset(sound: SystemSound, path: string): Promise<boolean> {
    return this.#record({ sound, asset: path });
  }

  async setFromNetwork(sound: SystemSound, address: string): Promise<boolean> {
    return this.#record({ sound, address });
  }

  async #record(call: RingtoneSetterCall): Promise<boolean> {
    this.calls.push(call);
    return this.answer(call);
  }
}

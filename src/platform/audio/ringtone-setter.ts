import type { Clock } from '../device/clock';
import type { Device } from '../device/device';
import { redactAddress } from '../reporting/redact-address';
import {
  ASSET_URI_PREFIX,
  type AudioSourcePolicy,
  audioSourcePolicy,
  resolveAudioSourceUrl,
} from './audio-source-policy';

/** The system sounds a track can be set as. */
export type SystemSound = 'ringtone' | 'notification' | 'alarm';

/** The platform refused a call; `platformMessage` is its own text, when it gave one. */
export class PlatformCallError extends Error {
  constructor(readonly platformMessage: string | undefined) {
    super(platformMessage ?? 'The platform call failed without a message');
    this.name = 'PlatformCallError';
  }
}

/** How a platform call ends when the app may not change the system settings. */
export const WRITE_SETTINGS_NOT_GRANTED = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** Sets a sound file as a system sound. */
export interface RingtoneSetter {
  /** The platform's SDK level. */
  platformSdk(): Promise<number>;
  /** From a packaged file, by its path inside the packaged files; true when the sound was set. */
  setFromAsset(sound: SystemSound, path: string): Promise<boolean>;
  /**
   * From a download of `address`; true when the sound was set. A download that does not answer
   * with status 200 fails.
   */
  setFromNetwork(sound: SystemSound, address: string): Promise<boolean>;
}

/** A downloaded file: status, bytes and MIME type. */
export interface FileDownload {
  readonly status: number;
  readonly bytes: Blob;
  readonly mimeType: string | undefined;
}

/** The parts of the browser's navigator that hand a file to another app. */
export interface ShareTarget {
  canShare?(data: { files: File[] }): boolean;
  share?(data: { files: File[]; title?: string }): Promise<void>;
}

/** The facilities the setter reads when it runs. */
export interface RingtoneSetterFacilities {
  readonly device: Device;
  readonly clock: Clock;
}

export interface BrowserRingtoneSetterOptions {
  /** Which addresses may be downloaded, as for playback (see `audioSourcePolicy` for the defaults). */
  readonly sourcePolicy?: Partial<AudioSourcePolicy>;
  readonly download?: (url: string) => Promise<FileDownload>;
  readonly shareTarget?: ShareTarget;
  readonly document?: Document;
}

/** Time for the browser to start a download before its object URL is revoked. */
export const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/** Android-only: on any other platform the level is 0. */
const NO_SDK_LEVEL = 0;

/**
 * A browser cannot set system sounds: this setter hands the file to the user instead, through the
 * system share sheet where the browser shares files, else as a download. Handing it over counts
 * as set; a cancelled share sheet is answered as the missing settings permission.
 */
export class BrowserRingtoneSetter implements RingtoneSetter {
  readonly #facilities: () => RingtoneSetterFacilities;
  readonly #options: BrowserRingtoneSetterOptions;

  constructor(facilities: () => RingtoneSetterFacilities, options: BrowserRingtoneSetterOptions = {}) {
    this.#facilities = facilities;
    this.#options = options;
  }

  async platformSdk(): Promise<number> {
    const info = this.#facilities().device.info;
    return info.platform === 'android' ? info.sdkLevel : NO_SDK_LEVEL;
  }

  async setFromAsset(_sound: SystemSound, path: string): Promise<boolean> {
    const url = resolveAudioSourceUrl(ASSET_URI_PREFIX + path, this.#sourcePolicy());
    if (url === undefined) throw new Error(`Not a packaged file: ${path}`);
    return this.#handOver(await this.#download(url), fileNameOf(path));
  }

  async setFromNetwork(_sound: SystemSound, address: string): Promise<boolean> {
    const url = resolveAudioSourceUrl(address, this.#sourcePolicy());
    if (url === undefined) throw new Error(`Not an address the app downloads from: ${redactAddress(address)}`);
    return this.#handOver(await this.#download(url), fileNameOf(new URL(url).pathname));
  }

  #sourcePolicy(): AudioSourcePolicy {
    return audioSourcePolicy(this.#options.sourcePolicy);
  }

  async #download(url: string): Promise<FileDownload> {
    const answer = await (this.#options.download ?? fetchFile)(url);
    if (answer.status !== 200)
      throw new Error(`The download of ${redactAddress(url)} answered with status ${answer.status}`);
    return answer;
  }

  async #handOver(download: FileDownload, name: string): Promise<boolean> {
    const file = new File([download.bytes], name, { type: download.mimeType ?? download.bytes.type });
    const target = this.#options.shareTarget ?? navigator;
    if (target.share && target.canShare?.({ files: [file] })) {
      try {
        await target.share({ files: [file], title: name });
        return true;
      } catch (error) {
        if (isNamed(error, 'AbortError')) throw new PlatformCallError(`The user ${WRITE_SETTINGS_NOT_GRANTED}`);
        // Sharing wants a recent tap, which a long download can outlast; a download needs none.
        if (!isNamed(error, 'NotAllowedError'))
          throw new PlatformCallError(error instanceof Error ? error.message : undefined);
      }
    }
    this.#saveAs(file);
    return true;
  }

  #saveAs(file: File): void {
    const doc = this.#options.document ?? document;
    const url = URL.createObjectURL(file);
    const link = doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.hidden = true;
    doc.body.append(link);
    link.click();
    link.remove();
    this.#facilities().clock.setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
}

async function fetchFile(url: string): Promise<FileDownload> {
  const response = await fetch(url);
  return {
    status: response.status,
    bytes: await response.blob(),
    mimeType: response.headers.get('content-type') ?? undefined,
  };
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/** The last segment of a path, decoded, in characters any file system takes. */
export function fileNameOf(path: string): string {
  const last = path.split('/').pop() ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    decoded = last;
  }
  const name = (decoded.split('/').pop() ?? '').replace(/[^\w .()-]/g, '_').replace(/^\.+/, '');
  return name === '' ? 'sound.mp3' : name;
}

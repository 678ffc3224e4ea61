import type { FirebaseApp } from 'firebase/app';
import type { FirebaseStorage } from 'firebase/storage';

/** The options of a cloud app; texts are passed on as they are (also the text "null"). */
export interface CloudAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly authDomain?: string | undefined;
  readonly databaseURL?: string | undefined;
  readonly storageBucket?: string | undefined;
  readonly measurementId?: string | undefined;
}

/** One file or folder of a listing. */
export interface CloudFileRef {
  readonly name: string;
  /** The path in the store, folder included ("Album/01 Song.mp3"). */
  readonly fullPath: string;
}

export interface CloudListing {
  /** The folder's files, in the store's order. */
  readonly items: readonly CloudFileRef[];
  /** The folder's sub-folders. */
  readonly folders: readonly CloudFileRef[];
}

/** The file store of one cloud app. */
export interface CloudStorage {
  /** Lists a folder (a child of the root) with all its pages. */
  listAll(folder: string): Promise<CloudListing>;
  getDownloadURL(path: string): Promise<string>;
}

export interface CloudApp {
  readonly name: string;
  readonly storage: CloudStorage;
}

/**
 * A failure of the cloud backend, with its code without the service prefix: "no-app" for an app
 * that was never initialised, "object-not-found", "retry-limit-exceeded", "unauthorized", ...
 */
export class CloudStoreError extends Error {
  override readonly name = 'CloudStoreError';

  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** The cloud backend: the default app and named apps with their file stores. */
export interface CloudFileStore {
  /** Initialises the app's default cloud app (once; later calls give the same app). */
  initializeDefaultApp(): Promise<CloudApp>;
  /** The app of that name initialised earlier in this process; rejects with code "no-app" otherwise. */
  getApp(name: string): Promise<CloudApp>;
  /** Initialises a named app, or gives the app of that name that already exists. */
  initializeApp(options: CloudAppOptions, name: string): Promise<CloudApp>;
}

type Sdk = readonly [typeof import('firebase/app'), typeof import('firebase/storage')];

function toCloudStoreError(error: unknown): CloudStoreError {
  if (error instanceof CloudStoreError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return new CloudStoreError(typeof code === 'string' ? code.replace(/^[a-z-]+\//, '') : 'unknown', message, {
    cause: error,
  });
}

async function translated<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toCloudStoreError(error);
  }
}

/** "host:port" as the emulator connection takes it. */
function parseHostPort(value: string): readonly [string, number] {
  const at = value.lastIndexOf(':');
  return [value.slice(0, at), Number(value.slice(at + 1))];
}

export interface FirebaseCloudFileStoreOptions {
  /** host:port of the local storage stand-in; undefined for the real service. */
  readonly emulator?: string | undefined;
  /** The options of the default app, read when it is first initialised. */
  readonly defaultAppOptions: () => CloudAppOptions;
}

/** File stores already connected to the emulator: the SDK keeps one per app for the process. */
const connectedToEmulator = new WeakSet<FirebaseStorage>();

/**
 * The Firebase JS SDK, loaded on first use so that it stays out of the first screen's code. With
 * an emulator address, every file store is connected to it once.
 */
export class FirebaseCloudFileStore implements CloudFileStore {
  readonly #emulator: string | undefined;
  readonly #defaultAppOptions: () => CloudAppOptions;
  readonly #apps = new WeakMap<FirebaseApp, CloudApp>();
  #sdk: Promise<Sdk> | undefined;

  constructor(options: FirebaseCloudFileStoreOptions) {
    this.#emulator = options.emulator;
    this.#defaultAppOptions = options.defaultAppOptions;
  }

  async initializeDefaultApp(): Promise<CloudApp> {
    const sdk = await this.#loadSdk();
    return translated(async () => {
      const [app] = sdk;
      const existing = app.getApps().find((a) => a.name === '[DEFAULT]');
      return this.#cloudApp(sdk, existing ?? app.initializeApp({ ...this.#defaultAppOptions() }));
    });
  }

  async getApp(name: string): Promise<CloudApp> {
    const sdk = await this.#loadSdk();
    return translated(async () => this.#cloudApp(sdk, sdk[0].getApp(name)));
  }

  async initializeApp(options: CloudAppOptions, name: string): Promise<CloudApp> {
    const sdk = await this.#loadSdk();
    return translated(async () => {
      const [app] = sdk;
      const existing = app.getApps().find((a) => a.name === name);
      return this.#cloudApp(sdk, existing ?? app.initializeApp({ ...options }, name));
    });
  }

  #loadSdk(): Promise<Sdk> {
    this.#sdk ??= Promise.all([import('firebase/app'), import('firebase/storage')] as const).catch((error: unknown) => {
      // A failed chunk load may work on a later try.
      this.#sdk = undefined;
      throw toCloudStoreError(error);
    });
    return this.#sdk;
  }

  #cloudApp(sdk: Sdk, firebaseApp: FirebaseApp): CloudApp {
    const known = this.#apps.get(firebaseApp);
    if (known) return known;
    const [, storageSdk] = sdk;
    const storage = (): FirebaseStorage => {
      const instance = storageSdk.getStorage(firebaseApp);
      const emulator = this.#emulator;
      if (emulator !== undefined && !connectedToEmulator.has(instance)) {
        storageSdk.connectStorageEmulator(instance, ...parseHostPort(emulator));
        connectedToEmulator.add(instance);
      }
      return instance;
    };
    const cloudApp: CloudApp = {
      name: firebaseApp.name,
      storage: {
        listAll: (folder) =>
          translated(async () => {
            const result = await storageSdk.listAll(storageSdk.ref(storage(), folder));
            const refOf = (r: { name: string; fullPath: string }): CloudFileRef => ({
              name: r.name,
              fullPath: r.fullPath,
            });
            return { items: result.items.map(refOf), folders: result.prefixes.map(refOf) };
          }),
        getDownloadURL: (path) => translated(() => storageSdk.getDownloadURL(storageSdk.ref(storage(), path))),
      },
    };
    this.#apps.set(firebaseApp, cloudApp);
    return cloudApp;
  }
}

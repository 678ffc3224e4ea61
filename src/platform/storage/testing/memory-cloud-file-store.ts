import {
  type CloudApp,
  type CloudAppOptions,
  type CloudFileRef,
  type CloudFileStore,
  type CloudListing,
  CloudStoreError,
} from '../cloud-file-store';

/** How the store answers a kind of request. */
export type CloudAnswer =
  { readonly kind: 'answer' } | { readonly kind: 'fail'; readonly error: Error } | { readonly kind: 'hang' };

const ANSWER: CloudAnswer = { kind: 'answer' };
const DEFAULT_APP = '[DEFAULT]';

/**
 * A cloud backend in memory: files by full path with their download addresses (shared by all
 * apps), and switches that make listings or address requests fail or never answer.
 */
export class MemoryCloudFileStore implements CloudFileStore {
  /** The options of each initialised app, by name. */
  readonly apps = new Map<string, CloudAppOptions | undefined>();
  /** The download address of each file, by full path. */
  readonly files = new Map<string, string>();
  listing: CloudAnswer = ANSWER;
  downloadUrls: CloudAnswer = ANSWER;
  /** Every folder listed and every path asked for, in order. */
  readonly requests: string[] = [];

  addFile(fullPath: string, downloadUrl: string): this {
    this.files.set(fullPath, downloadUrl);
    return this;
  }

  async initializeDefaultApp(): Promise<CloudApp> {
    if (!this.apps.has(DEFAULT_APP)) this.apps.set(DEFAULT_APP, undefined);
    return this.#app(DEFAULT_APP);
  }

  async getApp(name: string): Promise<CloudApp> {
    if (!this.apps.has(name)) throw new CloudStoreError('no-app', `No cloud app named "${name}"`);
    return this.#app(name);
  }

  async initializeApp(options: CloudAppOptions, name: string): Promise<CloudApp> {
    if (!this.apps.has(name)) this.apps.set(name, options);
    return this.#app(name);
  }

  #app(name: string): CloudApp {
    return {
      name,
      storage: {
        listAll: async (folder) => {
          this.requests.push(`list ${folder}`);
          await this.#answer(this.listing);
          return this.#list(folder);
        },
        getDownloadURL: async (path) => {
          this.requests.push(`url ${path}`);
          await this.#answer(this.downloadUrls);
          const url = this.files.get(path);
          if (url === undefined) throw new CloudStoreError('object-not-found', `Object '${path}' does not exist.`);
          return url;
        },
      },
    };
  }

  #answer(answer: CloudAnswer): Promise<void> {
    if (answer.kind === 'fail') return Promise.reject(answer.error);
    if (answer.kind === 'hang') return new Promise(() => {});
    return Promise.resolve();
  }

  #list(folder: string): CloudListing {
    const prefix = folder === '' ? '' : `${folder.replace(/\/+$/, '')}/`;
    const items: CloudFileRef[] = [];
    const folders = new Map<string, CloudFileRef>();
    for (const fullPath of [...this.files.keys()].sort()) {
      if (!fullPath.startsWith(prefix)) continue;
      const [first, ...rest] = fullPath.slice(prefix.length).split('/');
      if (rest.length === 0) items.push({ name: first!, fullPath });
      else folders.set(first!, { name: first!, fullPath: prefix + first });
    }
    return { items, folders: [...folders.values()] };
  }
}

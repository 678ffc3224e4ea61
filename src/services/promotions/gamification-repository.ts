import { v1 as timeBasedUuid } from 'uuid';
import { platform } from '../../platform';
import type { HttpClient } from '../../platform/network/http';
import type { GamificationConfig, GamificationJson } from './gamification-config';

/** The preference that keeps the installation's UUID. */
export const GAMIFICATION_UUID_KEY = 'gamification_uuid';

export const GAMIFICATION_PATH = '/gamification_banner';

/** Fetches the promotion configuration for this app and installation. */
export class GamificationRepository {
  constructor(
    readonly packageId: string,
    readonly projectId: string,
    readonly httpClient: HttpClient,
  ) {}

  /**
   * The configuration, or undefined when there is none: every failure (the installation's UUID
   * included, a status other than 200, a body that is not a configuration) is written to the
   * developer log.
   */
  async getConfig(): Promise<GamificationConfig | undefined> {
    try {
      const uuid = await this.getUuid();
      const response = await this.httpClient.get(GAMIFICATION_PATH, {
        packageName: this.packageId,
        projectId: this.projectId,
        uuid,
      });
      if (response.status !== 200) throw new Error(response.reasonPhrase ?? `HTTP status ${response.status}`);
      // The reading of configurations loads with the first one, long after the first screen.
      const { GamificationConfig } = await import('./gamification-config');
      return GamificationConfig.fromJson(jsonObject(response.body));
    } catch (error) {
      platform().logger.developerLog(`GamificationRepository.getConfig() error: ${String(error)}`);
      return undefined;
    }
  }

  /** The installation's time-based UUID, made and stored on first use. */
  async getUuid(): Promise<string> {
    const preferences = platform().preferences;
    const stored = await preferences.getString(GAMIFICATION_UUID_KEY);
    if (stored !== undefined) return stored;
    const uuid = timeBasedUuid();
    await preferences.setString(GAMIFICATION_UUID_KEY, uuid);
    return uuid;
  }
}

function jsonObject(body: string): GamificationJson {
  const value: unknown = JSON.parse(body);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The promotion configuration is not a JSON object');
  }
  return value as GamificationJson;
}

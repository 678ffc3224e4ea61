import { afterAll, beforeAll } from 'vitest';
import { closeJourneyBrowser, launchJourneyBrowser } from './browser';

// One browser per journey file, for all of its journeys.
beforeAll(launchJourneyBrowser);
afterAll(closeJourneyBrowser);

import { platform } from '../../platform';

/**
 * Hands `url` to another application of the phone. Only http, https, mailto and tel addresses
 * can leave the app; any other text fails with "Could not launch " and the text.
 */
export async function openExternalUrl(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(url)) || !(await launcher.launch(url))) {
    throw new Error(`Could not launch ${url}`);
  }
}

import { launchRouteOf, type UrlLauncher } from '../url-launcher';

/** Launches nothing; records the addresses that the browser would have launched. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return launchRouteOf(url) !== undefined;
  }

  async launch(url: string): Promise<boolean> {
    if (launchRouteOf(url) === undefined) return false;
    this.launched.push(url);
    return true;
  }
}

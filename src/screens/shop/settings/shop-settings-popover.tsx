import { useLayoutEffect, useState } from 'preact/hooks';
import type { AppTheme } from '../../../core/theme/app-theme';
import type { AppNavigator } from '../../../platform/navigation/app-navigator';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator-context';
import type { DependencyContainer } from '../../../platform/state/dependency-container';
import { DependencyScope } from '../../../platform/state/dependency-scope';
import { closeRoute } from '../../common/close-route';
import { PageTheme } from '../../page-theme';
import { type Point, PopoverShapeClipper, type Size } from './popover-shape-clipper';
import { ShopSettingsLabel } from './shop-settings-label';
import { ShopSettingsPanel } from './shop-settings-panel';
import styles from './shop-settings-popover.module.css';

export interface ShopSettingsPopoverSource {
  /** The container of the page that opens the popover: the popover reads the same values. */
  readonly container: DependencyContainer;
  readonly theme: AppTheme;
  /** The button the popover grows out of. */
  readonly button: HTMLElement;
}

/**
 * Opens the shop settings popover over everything, on a dimmed barrier; a tap on the barrier or
 * Back closes it. Does not wait for it to close.
 */
export function showShopSettingsPopover(navigator: AppNavigator, source: ShopSettingsPopoverSource): void {
  void navigator.push({
    kind: 'popup',
    scrim: 'dim',
    label: 'Shop settings',
    build: () => <ShopSettingsPopover {...source} />,
  });
}

function ShopSettingsPopover({ container, theme, button }: ShopSettingsPopoverSource) {
  const navigator = useNavigator();
  const route = useRoute();
  const [area, setArea] = useState<HTMLElement | null>(null);
  const [surface, setSurface] = useState<HTMLElement | null>(null);
  const layout = usePopoverLayout(area, button);
  const close = () => closeRoute(navigator, route);
  return (
    <DependencyScope parent={container}>
      <PageTheme theme={theme}>
        {/* A tap outside the outline closes the popover, as one on the barrier does; Escape reaches the navigator. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer barrier; keyboard users close it with Escape or the label copy */}
        <div
          class={styles.layer}
          role="presentation"
          onClick={(event) => {
            // The path as dispatched: a control inside may already have been replaced by its own handler.
            if (!surface || !event.composedPath().includes(surface)) close();
          }}
        >
          <div ref={setArea} class={styles.area}>
            {layout && (
              <div ref={setSurface} class={styles.surface} style={{ clipPath: `path("${layout.outline}")` }}>
                <div class={styles.buttonRow} style={{ height: `${layout.anchorY}px` }}>
                  <button
                    type="button"
                    class={styles.labelCopy}
                    style={{ left: `${layout.label.x}px`, top: `${layout.label.y}px` }}
                    aria-label="Close shop settings"
                    onClick={close}
                  >
                    <ShopSettingsLabel onAppBar={false} />
                  </button>
                </div>
                <ShopSettingsPanel />
              </div>
            )}
          </div>
        </div>
      </PageTheme>
    </DependencyScope>
  );
}

interface PopoverLayout {
  /** The label copy's top-left corner, where the button is, in the area's coordinates. */
  readonly label: Point;
  /** Where the panel starts: the button's foot. */
  readonly anchorY: number;
  readonly outline: string;
}

/** Where the button is over the popover's area (below the status bar), measured again when either resizes. */
function usePopoverLayout(area: HTMLElement | null, button: HTMLElement): PopoverLayout | undefined {
  const [layout, setLayout] = useState<PopoverLayout>();
  useLayoutEffect(() => {
    if (!area) return;
    const measure = () => setLayout(popoverLayout(area, button));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    observer.observe(button);
    return () => observer.disconnect();
  }, [area, button]);
  return layout;
}

function popoverLayout(area: HTMLElement, button: HTMLElement): PopoverLayout {
  const areaBox = area.getBoundingClientRect();
  const buttonBox = button.getBoundingClientRect();
  const buttonSize: Size = { width: buttonBox.width, height: buttonBox.height };
  // The area's left edge is the screen's, its top the status bar's foot.
  const label = { x: buttonBox.left - areaBox.left, y: buttonBox.top - areaBox.top };
  const anchor = { x: label.x, y: label.y + buttonSize.height };
  const clipper = new PopoverShapeClipper({ anchor, buttonSize });
  return { label, anchorY: anchor.y, outline: clipper.svgPath({ width: areaBox.width, height: areaBox.height }) };
}

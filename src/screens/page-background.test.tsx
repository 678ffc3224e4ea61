/*
 * Renders the page background with a picture and checks that a load error removes the picture but
 * not the children.
 */
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { AssetImage } from '../core/visual/asset-image';
import { PageBackground } from './page-background';

afterEach(cleanup);

it('drops a background picture that fails to load, keeping the page content', () => {
  const { container, getByText } = render(
    <PageBackground image={new AssetImage('downloaded_assets/missing.jpg')}>
      <p>content</p>
    </PageBackground>,
  );
  // The event is fired by hand; BackgroundImage answers it by setting its failed state and
  // rendering null.
  fireEvent.error(container.querySelector('img')!);
  expect(container.querySelector('img')).toBeNull();
  expect(getByText('content')).toBeTruthy();
});

import type { NativeAdOptions } from './ads-sdk';
import { cssOf, over, readableOn, rgbaFromArgbText, WHITE, type Rgba } from './creative-colours';

/**
 * The stand-in SDK's test creatives, drawn with plain DOM as the phone's ad
 * views are native views outside the app's widget tree. Each one says
 * plainly that it is a test ad.
 */
export const TEST_AD_LABEL = 'Test Ad';

/** What a native ad carries for the factory to lay out. */
export interface NativeAdAssets {
  headline: string;
  advertiser: string;
  body: string;
  store: string;
  price: string;
  callToAction: string;
  starRating: number;
}

/** A platform-side native factory: lays out the assets with the style options it was sent. */
export type NativeAdFactory = (assets: NativeAdAssets, options: NativeAdOptions) => HTMLElement;

export const TEST_NATIVE_ASSETS: NativeAdAssets = Object.freeze({
  headline: 'Test Ad: Vorlune native ad',
  advertiser: 'Vorlune test advertiser',
  body: 'A test creative of the device stand-in. No real ad is served.',
  store: 'Google Play',
  price: 'Free',
  callToAction: 'INSTALL',
  starRating: 4.5,
});

/** "#aarrggbb" as the app sends it (leading zeros dropped) to a CSS colour; undefined when it is not one. */
export function cssFromArgbText(text: unknown): string | undefined {
  const colour = rgbaFromArgbText(text);
  return colour && cssOf(colour);
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function badge(): HTMLElement {
  return el(
    'span',
    {
      background: '#f4b400',
      color: '#202124',
      fontSize: '10px',
      fontWeight: '700',
      padding: '1px 4px',
      borderRadius: '2px',
      fontFamily: 'Roboto, sans-serif',
      flex: 'none',
    },
    TEST_AD_LABEL,
  );
}

/** The native creative's own surface, as an ad template draws one under its texts. */
const NATIVE_SURFACE = WHITE;
/** The call to action's fill when the app sends none. */
const DEFAULT_ACTION_FILL: Rgba = Object.freeze({ r: 0x1a, g: 0x73, b: 0xe8, a: 1 });

/** The group's size, and its colour where that reads on `surface` (the better of black and white where not). */
function styled(
  group: NativeAdOptions[string] | undefined,
  fallbackSize: number,
  surface: Rgba,
): Partial<CSSStyleDeclaration> {
  const size = typeof group?.['fontSize'] === 'number' ? group['fontSize'] : fallbackSize;
  return {
    fontSize: `${size}px`,
    margin: '0',
    color: cssOf(readableOn(surface, rgbaFromArgbText(group?.['color']))),
  };
}

/** The call to action as a filled button in the sent background colour, its label readable on it. */
function callToAction(group: NativeAdOptions[string] | undefined, label: string): HTMLElement {
  const sent = rgbaFromArgbText(group?.['backgroundColor']);
  const fill = sent && sent.a > 0 ? over(sent, NATIVE_SURFACE) : DEFAULT_ACTION_FILL;
  const button = el(
    'button',
    {
      ...styled(group, 13, fill),
      background: cssOf(fill),
      border: 'none',
      borderRadius: '4px',
      minHeight: '36px',
      minWidth: '88px',
      padding: '0 16px',
      fontFamily: 'Roboto, sans-serif',
      fontWeight: '500',
      letterSpacing: '0.04em',
      textTransform: 'uppercase',
      boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
      cursor: 'pointer',
      flex: 'none',
    },
    label,
  );
  button.type = 'button';
  return button;
}

/** The 320 × 50 test banner. */
export function drawTestBanner(unitId: string): HTMLElement {
  const root = el('div', {
    width: '320px',
    height: '50px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px',
    background: '#e8f0fe',
    border: '1px solid #1a73e8',
    fontFamily: 'Roboto, sans-serif',
    color: '#202124',
    overflow: 'hidden',
  });
  root.className = 'test-ad test-banner-ad';
  root.setAttribute('role', 'img');
  root.setAttribute('aria-label', `${TEST_AD_LABEL}: banner`);
  root.dataset['adUnitId'] = unitId;
  root.append(badge(), el('span', { fontSize: '13px' }, 'This is a 320x50 test banner.'));
  return root;
}

/** The factory the app registers under "vorluneNativeAd": headline, advertiser, body, store, price and a call to action. */
export const vorluneNativeAdFactory: NativeAdFactory = (assets, options) => {
  const root = el('div', {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    padding: '8px',
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
    fontFamily: 'Roboto, sans-serif',
    background: cssOf(NATIVE_SURFACE),
    overflow: 'hidden',
  });
  root.className = 'test-ad test-native-ad';
  root.setAttribute('aria-label', `${TEST_AD_LABEL}: native ad`);
  const text = (key: string, fallbackSize: number) =>
    styled(options[key], fallbackSize, NATIVE_SURFACE);
  const top = el('div', { display: 'flex', alignItems: 'center', gap: '6px' });
  top.append(badge(), el('p', text('advertiserTextStyle', 14), assets.advertiser));
  const headline = el(
    'p',
    { ...text('headlineTextStyle', 16), fontWeight: '700' },
    assets.headline,
  );
  headline.className = 'native-ad-headline';
  const body = el('p', text('bodyTextStyle', 12), assets.body);
  const bottom = el('div', {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    marginTop: 'auto',
  });
  bottom.append(
    el('span', text('storeTextStyle', 12), assets.store),
    el('span', text('priceTextStyle', 12), assets.price),
    el('span', { flex: '1' }),
    callToAction(options['callToActionStyle'], assets.callToAction),
  );
  root.append(top, headline, body, bottom);
  return root;
};

/** The full-screen test interstitial with its close control; `onClose` runs once. */
export function drawTestInterstitial(unitId: string, onClose: () => void): HTMLElement {
  const root = el('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#202124',
    color: '#ffffff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    fontFamily: 'Roboto, sans-serif',
  });
  root.className = 'test-ad test-interstitial-ad';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', `${TEST_AD_LABEL}: interstitial`);
  root.setAttribute('aria-modal', 'true');
  root.dataset['adUnitId'] = unitId;
  const close = el(
    'button',
    {
      position: 'absolute',
      top: '12px',
      right: '12px',
      width: '40px',
      height: '40px',
      borderRadius: '20px',
      border: 'none',
      background: '#ffffff',
      color: '#202124',
      fontSize: '22px',
      cursor: 'pointer',
    },
    '×',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  let closed = false;
  close.addEventListener('click', () => {
    if (closed) return;
    closed = true;
    onClose();
  });
  root.append(
    badge(),
    el('p', { fontSize: '22px', margin: '0' }, 'This is a test interstitial.'),
    el('p', { fontSize: '14px', margin: '0', opacity: '0.8' }, 'Close it to go on.'),
    close,
  );
  return root;
}

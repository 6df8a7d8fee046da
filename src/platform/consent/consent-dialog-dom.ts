import { trapFocus } from '../dom-focus-trap';
import { systemBack } from '../navigator/system-back';

/**
 * A small modal drawn with plain DOM for the stand-ins of the consent
 * services: on a phone these forms are the SDKs' own native screens, outside
 * the app's views.
 */
export interface ConsentDialogContent {
  className: string;
  title: string;
  paragraphs: readonly string[];
  /** Button texts with the answer each gives, in display order. */
  buttons: ReadonlyArray<readonly [string, boolean]>;
  caption: string;
}

/** Answers the pressed button's answer, or null when the back button closed the form without one. */
export function showDomConsentDialog(content: ConsentDialogContent): Promise<boolean | null> {
  return new Promise((resolve) => {
    let releaseBack: () => void = () => undefined;
    let releaseFocus: () => void = () => undefined;
    const finish = (answer: boolean | null) => {
      releaseBack();
      releaseFocus();
      backdrop.remove();
      resolve(answer);
    };
    const backdrop = document.createElement('div');
    backdrop.className = content.className;
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147482000',
      background: 'rgba(0, 0, 0, 0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'Roboto, sans-serif',
    });
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', content.title);
    Object.assign(box.style, {
      background: '#ffffff',
      color: '#202124',
      margin: '16px',
      padding: '20px',
      borderRadius: '8px',
      maxWidth: '420px',
      // A phone held sideways is lower than the form: it scrolls inside the screen.
      maxHeight: 'calc(100% - 32px)',
      overflowY: 'auto',
      boxSizing: 'border-box',
      boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
    });
    const title = document.createElement('h2');
    title.textContent = content.title;
    Object.assign(title.style, { fontSize: '18px', margin: '0 0 12px' });
    box.append(title);
    for (const text of content.paragraphs) {
      const p = document.createElement('p');
      p.textContent = text;
      Object.assign(p.style, { fontSize: '14px', margin: '0 0 8px' });
      box.append(p);
    }
    const row = document.createElement('div');
    Object.assign(row.style, {
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      marginTop: '16px',
    });
    for (const [label, answer] of content.buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      Object.assign(button.style, {
        padding: '10px',
        fontSize: '14px',
        borderRadius: '4px',
        border: '1px solid #1a73e8',
        background: answer ? '#1a73e8' : '#ffffff',
        color: answer ? '#ffffff' : '#1a73e8',
      });
      button.addEventListener('click', () => finish(answer));
      row.append(button);
    }
    box.append(row);
    const caption = document.createElement('p');
    caption.textContent = content.caption;
    Object.assign(caption.style, { fontSize: '11px', color: '#5f6368', margin: '12px 0 0' });
    box.append(caption);
    backdrop.append(box);
    document.body.append(backdrop);
    // A window of its own on a phone: the page behind takes no keys while it shows.
    releaseFocus = trapFocus(box);
    // A form of its own window: the back button closes it, never the page below.
    releaseBack = systemBack.push(() => {
      finish(null);
      return true;
    });
  });
}

// Local notifications on the web build. Where the fan has allowed the site's notifications they are the
// browser's own; otherwise a banner at the top of the page that the fan can press or close. Presses and
// closes reach the app as events of the page, so the layer holds nothing of its own: the page is its state.
import {
  type LocalNotification,
  type NotificationEvent,
  type NotificationListener,
  type PushMessage,
} from './localNotificationsTypes';
import { pollPushMessages, type DevPushSource } from './devPushSource';

export * from './localNotificationsTypes';

const EVENT = 'vexo-notification';
const STACK_ID = 'vexo-push-banners';

function emit(event: NotificationEvent): void {
  window.dispatchEvent(new CustomEvent<NotificationEvent>(EVENT, { detail: event }));
}

function bannerId(id: string): string {
  return `vexo-push-banner-${id}`;
}

function bannerStack(): HTMLElement {
  const found = document.getElementById(STACK_ID);
  if (found) return found;
  const stack = document.createElement('div');
  stack.id = STACK_ID;
  Object.assign(stack.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    fontFamily: 'sans-serif',
  });
  document.body.appendChild(stack);
  return stack;
}

function showBanner(notification: LocalNotification): void {
  document.getElementById(bannerId(notification.id))?.remove();
  const banner = document.createElement('div');
  banner.id = bannerId(notification.id);
  banner.setAttribute('data-testid', 'push-banner');
  banner.setAttribute('role', 'button');
  banner.tabIndex = 0;
  Object.assign(banner.style, {
    background: '#272222',
    color: '#FFF',
    borderRadius: '6px',
    padding: '12px 36px 12px 14px',
    boxShadow: '0 4px 14px rgba(0,0,0,0.3)',
    cursor: 'pointer',
    position: 'relative',
  });
  const title = document.createElement('div');
  title.setAttribute('data-testid', 'push-banner-title');
  title.textContent = notification.title ?? '';
  Object.assign(title.style, { fontWeight: 'bold', marginBottom: '4px' });
  const body = document.createElement('div');
  body.setAttribute('data-testid', 'push-banner-body');
  body.textContent = notification.body ?? '';
  const close = document.createElement('button');
  close.setAttribute('data-testid', 'push-banner-close');
  close.setAttribute('aria-label', 'Close');
  close.textContent = '×';
  Object.assign(close.style, {
    position: 'absolute',
    top: '6px',
    right: '8px',
    background: 'transparent',
    border: '0',
    color: '#FFF',
    fontSize: '18px',
    cursor: 'pointer',
  });
  close.addEventListener('click', (event) => {
    event.stopPropagation();
    emit({ type: 'dismissed', notification });
  });
  banner.addEventListener('click', () => emit({ type: 'press', notification }));
  banner.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') emit({ type: 'press', notification });
  });
  banner.append(title, body, close);
  bannerStack().appendChild(banner);
}

function showSystemNotification(notification: LocalNotification): void {
  const shown = new Notification(notification.title ?? '', { body: notification.body, tag: notification.id });
  let pressed = false;
  shown.onclick = () => {
    pressed = true;
    window.focus();
    shown.close();
    emit({ type: 'press', notification });
  };
  shown.onclose = () => {
    if (!pressed) emit({ type: 'dismissed', notification });
  };
}

function systemNotificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** The page draws its own notifications whether or not it is in front. */
export function showWhileInFront(): void {}

/** Browsers ask only in answer to a press, so nothing is asked here. */
export async function requestNotificationPermission(): Promise<void> {}

/** Browsers have no channels. */
export async function createChannel(): Promise<void> {}

export async function displayNotification(notification: LocalNotification): Promise<void> {
  if (typeof document === 'undefined') return;
  if (systemNotificationsAllowed()) {
    try {
      showSystemNotification(notification);
      return;
    } catch {
      // Some browsers allow notifications only from a service worker: the banner stands in.
    }
  }
  showBanner(notification);
}

export async function cancelNotification(id: string): Promise<void> {
  if (typeof document === 'undefined') return;
  document.getElementById(bannerId(id))?.remove();
}

export function onForegroundEvent(listener: NotificationListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const handle = (event: Event) => listener((event as CustomEvent<NotificationEvent>).detail);
  window.addEventListener(EVENT, handle);
  return () => window.removeEventListener(EVENT, handle);
}

/** A page is never pressed from the background: every press arrives while it is open. */
export function onBackgroundEvent(_listener: NotificationListener): () => void {
  return () => undefined;
}

/** The web build has no push service; a development build can take its messages from a test source. */
export function onPushMessage(handler: (message: PushMessage) => void, devSource?: DevPushSource): () => void {
  return devSource ? pollPushMessages(devSource, handler) : () => undefined;
}

/** Browsers give the app no device token. */
export async function getDeviceToken(): Promise<string | null> {
  return null;
}

/** A browser runs no task for a closed page: push messages reach the page while it is open. */
export function onBackgroundPush(_handler: (message: PushMessage) => Promise<boolean>): void {
  // nothing to register
}

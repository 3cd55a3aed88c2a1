import { OPEN_ELSEWHERE_MESSAGE } from './tab-lock';

/** Covers the page with the plain message that the app is open in another tab. */
export function showOpenElsewhereNotice(): void {
  if (typeof document === 'undefined' || document.getElementById('open-elsewhere')) return;
  const notice = document.createElement('div');
  notice.id = 'open-elsewhere';
  notice.setAttribute('role', 'alertdialog');
  notice.setAttribute('aria-live', 'assertive');
  notice.style.cssText =
    'position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;' +
    'padding:32px;background:#ffffff;color:#222222;font:16px/1.5 Mulish,Muli,sans-serif;text-align:center';
  notice.textContent = OPEN_ELSEWHERE_MESSAGE;
  document.body.appendChild(notice);
}

import { ScreenFrame } from '../../common/shell/screen-frame';

/** What the app is, and how to reach its makers. */
export function AboutScreen() {
  return (
    <ScreenFrame title="About" testId="screen-/about">
      <div style={{ padding: 16, fontSize: 14 }}>
        <p style={{ fontSize: 18, fontWeight: 700 }}>Tallyvane</p>
        <p>Quotes, invoices and receipts for a small business, kept on this device.</p>
      </div>
    </ScreenFrame>
  );
}

AboutScreen.routeName = '/about';

/** The waiting sign of the sign-in screen: three white dots bouncing in turn (size 20, 1400 ms). */
export function ThreeBounce() {
  return (
    <div
      className="tv-login-three-bounce"
      role="progressbar"
      aria-label="Loading"
      data-testid="login-spinner"
    >
      <span />
      <span />
      <span />
    </div>
  );
}

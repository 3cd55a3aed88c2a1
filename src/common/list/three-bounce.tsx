import './list-screen.css';

/** The small spinner of three bouncing dots. */
export function ThreeBounce({ testId }: { testId: string }) {
  return (
    <div className="tv-three-bounce" role="progressbar" aria-label="Loading" data-testid={testId}>
      <span />
      <span />
      <span />
    </div>
  );
}

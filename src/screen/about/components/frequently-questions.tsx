/*
 * Renders one fixed question and its answer as a single paragraph in the shared card, followed by
 * a spacer of 10; it takes no props and holds no state.
 */
import { AboutCard } from './about-card';

/** The first frequently asked question and its answer. */
export function FrequentlyQuestions() {
  return (
    <>
      <AboutCard testId="frequently-questions">
        <p style={{ margin: 0, color: '#535353' }}>
          <span style={{ fontSize: 20, fontWeight: 700 }}>What is the app about?</span>
          <br />
          <br />
          <span style={{ letterSpacing: 1.5 }}>
            The app will help you quickly create a quote or invoice, and send it to your customers.
          </span>
        </p>
      </AboutCard>
      <div style={{ height: 10 }} />
    </>
  );
}

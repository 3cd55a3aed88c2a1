/*
 * Lays out the static About page inside the shared screen frame, as one column of headed sections
 * with fixed spacers between them. It holds no state and takes no props; the cards bring their own
 * content, and only the maker line is computed, on each render.
 */
import versionlogo from '../../assets/images/versionlogo.png';
import { ScreenFrame } from '../../common/shell/screen-frame';
import { ContactCard } from './components/contact-card';
import { FrequentlyQuestions } from './components/frequently-questions';
import { RateCard } from './components/rate-card';
import { buildMakerName } from './maker-name';

const heading = { margin: 0, fontSize: 25, fontWeight: 700 } as const;
const gap = (height: number) => <div style={{ height }} />;

/** The question about the app, contact with its makers, the rating link, thanks and version. */
export function AboutScreen() {
  // The maker text comes in two parts so that the logo can stand between them. An empty `after`
  // gets no span, because an empty flex item would still add the 5 pixel gap and push the line off
  // centre.
  const maker = buildMakerName();
  return (
    <ScreenFrame title="About" testId="screen-/about" titleSize={22}>
      <div style={{ minHeight: '100%', background: '#ACACAC4D', padding: 5, boxSizing: 'border-box' }}>
        <h2 style={heading}>Frequently Asked</h2>
        {gap(10)}
        <FrequentlyQuestions />
        {gap(10)}
        <h2 style={heading}>Contact us</h2>
        <ContactCard />
        {gap(10)}
        <h2 style={heading}>Rate us</h2>
        {gap(10)}
        <RateCard />
        {gap(10)}
        <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #535353' }} />
        {gap(10)}
        <div style={{ textAlign: 'center' }} data-testid="about-closing">
          <div style={{ fontSize: 20, fontWeight: 700 }}>Thanks for using the app</div>
          {gap(5)}
          <div>Current Version - 2.0.3.20020</div>
          {gap(5)}
          <div
            style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 5 }}
            data-testid="maker-line"
          >
            <span>{maker.before}</span>
            <img
              src={versionlogo}
              alt=""
              width={30}
              height={30}
              style={{ borderRadius: '50%', objectFit: 'cover' }}
            />
            {maker.after !== '' && <span>{maker.after}</span>}
          </div>
          {gap(20)}
        </div>
      </div>
    </ScreenFrame>
  );
}

// Must equal the name this screen is registered under in the route table; the route test compares
// the two after loading the screen.
AboutScreen.routeName = '/about';

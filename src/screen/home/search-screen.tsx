/*
 * Lays out a search page in the shared screen frame, with a tip and one labelled input as its
 * content. Typed text travels from the input's change event into local state and back into the
 * input's value, and goes no further. The page is left through the Close action, which pops the
 * app navigator.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { FaIcon } from '../../common/fa-icon';
import { ScreenFrame } from '../../common/shell/screen-frame';
import { TipComponent } from '../../common/tip-component';
import { appNavigator } from '../../services/navigation/navigator';

/** The body of the search page: a tip and a search field whose text is not used. */
function BuildSearchBody() {
  // Holding the text here makes the input controlled: without the `setText` call on change, React
  // would put the old value back after each keystroke. The text is gone once this body unmounts.
  const [text, setText] = useState('');
  return (
    <div style={{ padding: 16 }}>
      <TipComponent
        title="Info"
        text="Select the filter from the dropdown list, then enter the keyword to search."
      />
      <div style={{ height: 20 }} />
      <label
        style={{ display: 'block', fontSize: 12, color: '#43658B', marginBottom: 4 }}
        htmlFor="search-invoice"
      >
        Search invoice
      </label>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, borderBottom: '1px solid #ACACAC' }}>
        <FaIcon codePoint={0xf002} size={18} color="#757575" />
        <input
          id="search-invoice"
          placeholder="Search Invoice"
          value={text}
          onChange={(event) => setText(event.target.value)}
          style={{ flex: 1, height: 40, border: 'none', outline: 'none', font: 'inherit', fontSize: 16 }}
        />
      </div>
    </div>
  );
}

/** A search page of its own, registered by name; no screen opens it. */
export function SearchScreen() {
  return (
    <ScreenFrame
      title="Search"
      titleSize={22}
      showBack={false}
      testId="screen-/search"
      actions={
        <IonButton aria-label="Close" onClick={() => appNavigator.pop()}>
          <FaIcon codePoint={0xf00d} size={20} color="#FFFFFF" />
        </IonButton>
      }
    >
      <BuildSearchBody />
    </ScreenFrame>
  );
}

// Set on the function object while the module loads, so the name can be read without rendering the
// screen.
SearchScreen.routeName = '/search';

import { EditorCard } from './components/card-title';
import { BuildBusinessCard } from './components/build-business-card';
import { BuildCustomerCard } from './components/build-customer-card';
import { BuildDetailsCard } from './components/build-details-card';
import { BuildItemsCard } from './components/build-items-card';
import { BuildOthersCard } from './components/build-others-card';

/** The editor's body: its five cards in one scrolling column. */
export function BuildBody() {
  return (
    <div style={{ paddingBottom: 20 }}>
      <EditorCard title="Details" testId="card-details">
        <BuildDetailsCard />
      </EditorCard>
      <EditorCard title="My Business" testId="card-business">
        <BuildBusinessCard />
      </EditorCard>
      <EditorCard title="My Customer" testId="card-customer">
        <BuildCustomerCard />
      </EditorCard>
      <EditorCard title="Items Details" testId="card-items">
        <BuildItemsCard />
      </EditorCard>
      <EditorCard title="Others" testId="card-others">
        <BuildOthersCard />
      </EditorCard>
    </div>
  );
}

import type { ComponentType } from 'react';
import { EditorCard } from './components/card-title';
import { BuildBusinessCard } from './components/build-business-card';
import { BuildCustomerCard } from './components/build-customer-card';
import { BuildDetailsCard } from './components/build-details-card';
import { BuildItemsCard } from './components/build-items-card';
import { BuildOthersCard } from './components/build-others-card';

/** The editor's cards in their order: title, test id and content. */
const cards: [string, string, ComponentType][] = [
  ['Details', 'card-details', BuildDetailsCard],
  ['My Business', 'card-business', BuildBusinessCard],
  ['My Customer', 'card-customer', BuildCustomerCard],
  ['Items Details', 'card-items', BuildItemsCard],
  ['Others', 'card-others', BuildOthersCard],
];

/** The editor's body: its five cards in one scrolling column. */
export function BuildBody() {
  return (
    <div style={{ paddingBottom: 20 }}>
      {cards.map(([title, testId, Content]) => (
        <EditorCard key={testId} title={title} testId={testId}>
          <Content />
        </EditorCard>
      ))}
    </div>
  );
}

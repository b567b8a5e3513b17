/**
 * The permits list, alone in a browser page, over a child of 500 permits handed in by hand, and a
 * plain `FlatList` of the same 500 rows beside it, for the list's render benchmark. Bundled for the
 * page by esbuild with React Native's web renderer.
 */
import { NavigationContext } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { FlatList, Pressable, Text, View } from 'react-native';

import { languagesFor, LanguageProvider } from '../../src/localization/Languages';
import type { Permit } from '../../src/models/permits/Permit';
import { PermitsSummaryPage } from '../../src/pages/permits/PermitsSummaryPage';
import { PermitSummaryCard } from '../../src/pages/permits/summary/PermitSummaryCard';
import { SignedInParentProvider } from '../../src/session/signedInParent';
import { dayFromToday, FakeParent, FakeStudent, permitRecord } from '../../test/app/permits/permitListFakes';

const COUNT = 500;

/** 500 permits, requested over the past days, one in three for a later day. */
function childWithPermits(): FakeStudent {
  const student = new FakeStudent();
  const keys = Array.from({ length: COUNT }, (_, i) => `k${String(i).padStart(3, '0')}`);
  student.readKeys(keys);
  keys.forEach((key, i) =>
    student.deliver(
      key,
      permitRecord({
        requested: dayFromToday(-i),
        event: dayFromToday(i % 3 === 0 ? 2 : -i),
        message: `Permiso ${i}`,
      }),
    ),
  );
  return student;
}

const navigation = { navigate: () => undefined, addListener: () => () => undefined, isFocused: () => true };

/** What both lists stand in: the labels and a navigation that goes nowhere. */
function Providers({ children }: { children: ReactNode }) {
  return (
    <LanguageProvider languages={languagesFor('es')}>
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    </LanguageProvider>
  );
}

const keepAll = () => undefined;

/** The baseline: the same cards in a plain `FlatList`, with a chip that keeps the later ones only. */
function PlainList({ permits }: { permits: readonly Permit[] }) {
  const [future, setFuture] = useState(false);
  const today = dayFromToday(0);
  const shown = future ? permits.filter((permit) => (permit.permitDate ?? 0) > today) : permits;
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="permit-filter-Future" onPress={() => setFuture(true)}>
        <Text>FUTUROS</Text>
      </Pressable>
      <FlatList
        data={shown}
        keyExtractor={(permit) => permit.permitKey ?? ''}
        renderItem={({ item }) => <PermitSummaryCard permit={item} onRemove={keepAll} />}
      />
    </View>
  );
}

let root: Root | null = null;

/** The next task, after React has drawn what the last one scheduled. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

/** Waits, task after task, until the cards are in the page as `check` expects. */
async function drawn(check: (cards: NodeListOf<Element>) => boolean): Promise<void> {
  while (!check(document.querySelectorAll('[data-testid^="card-"]'))) await nextTask();
}

/** Mounts one of the two lists over a fresh child; the time until its first cards are in the page. */
async function open(which: 'app' | 'plain'): Promise<number> {
  root?.unmount();
  root = createRoot(document.getElementById('root') as HTMLElement);
  const student = childWithPermits();
  const parent = new FakeParent(student.asStudent());
  const started = performance.now();
  root.render(
    <Providers>
      {which === 'app' ? (
        <SignedInParentProvider parent={parent.asParent()}>
          <PermitsSummaryPage />
        </SignedInParentProvider>
      ) : (
        <PlainList permits={[...student.permits]} />
      )}
    </Providers>,
  );
  await drawn((cards) => cards.length > 0);
  return performance.now() - started;
}

/** Taps the Future chip of the list open now; the time until only later permits are listed. */
async function switchFilter(): Promise<number> {
  const chip = document.querySelector('[data-testid="permit-filter-Future"]') as HTMLElement;
  const started = performance.now();
  chip.click();
  // The second row of the whole list (k001) is a past permit: it goes when the filter has taken.
  await drawn((cards) => cards.length > 1 && cards[1].getAttribute('data-testid') !== 'card-k001');
  return performance.now() - started;
}

Object.assign(window, { __vtOpen: open, __vtSwitchFilter: switchFilter });

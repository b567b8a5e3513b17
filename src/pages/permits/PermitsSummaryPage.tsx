/*
 * Lists the selected child's permits under a row of filter chips, with a round add button floating
 * over the list. The list hook supplies the permits and the withdraw action; the chosen filter is
 * the page's own state, and each render asks the list for the body that fits it. That body's kind
 * decides between the cards, the empty picture and the loading picture. Adding a permit opens the
 * permit form's page, while withdrawing one starts from its card.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { PermitTimeRange } from '../../models/permits/PermitEnums';
import type { PermitListBody } from '../../models/permits/PermitList';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useSelectedStudent } from '../../session';
import { VTTheme } from '../../themes/VTTheme';
import { DeviceScreen } from '../../utils/DeviceScreen';
import { BuildOnLoadingWidget } from '../../widgets/BuildOnLoadingWidget';
import { FaIcon } from '../../widgets/Icon';
import { BackgroundWithTitle } from '../../widgets/inputs';
import { useStatusBarInset } from '../../widgets/useStatusBarInset';
import { BAR_REACH } from '../bottom_navigation_bar/barGeometry';
import { PermitFilterChips } from './summary/PermitFilterChips';
import { PermitSummaryCard } from './summary/PermitSummaryCard';
import { usePermitList } from './summary/usePermitList';

/**
 * Given to the header and also added to the status bar inset as the column's top margin, so the
 * chips start right below the header. Both uses must keep the same value.
 */
const HEADER_HEIGHT = 70;
/** The add button and the list's foot clear the shell's bottom bar and its raised tab. */
const ABOVE_BAR = BAR_REACH + 12;
/**
 * Sets the button's width and height, its radius (half of it, 28, makes a circle) and part of the
 * space left at the list's foot.
 */
const ADD_SIZE = 56;
/** Font Awesome 5's plus (its U+002B alias came with later versions). */
const PLUS_GLYPH = 0xf067;

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const emptyPicture = require('../../../assets/animations/empty-group.gif') as number;
const loadingPicture = require('../../../assets/animations/megaphone-loading.gif') as number;

/** The selected child's permits, newest request first, with the filters, and the add button. */
export function PermitsSummaryPage() {
  const languages = useLanguages();
  const navigation = useAppNavigation();
  const student = useSelectedStudent();
  // Cards receive withdraw directly as their remove action, so the page holds no removal state of
  // its own.
  const { list, withdraw } = usePermitList(student);
  // The filter lives here rather than in the chips because it also selects the body below. It is
  // not tied to the child, so it stays as chosen if another child is selected while the page is
  // mounted.
  const [filter, setFilter] = useState(PermitTimeRange.Historic);
  const top = useStatusBarInset();

  // Without a list at all the page shows the empty picture, not the loading one; loading appears
  // only when an existing list reports a body that is neither cards nor empty.
  const body: PermitListBody = list ? list.body(filter) : { kind: 'empty' };

  // The add button passes no permit key, which is what makes the permit page start a new permit
  // instead of editing one.
  return (
    <View style={styles.page} testID="page-PermitsSummaryPage">
      <BackgroundWithTitle
        headerHeight={HEADER_HEIGHT}
        title={languages.permitsPageTitle}
        subtitle={`${languages.permitsPageStudent} ${student?.names ?? ''}`}
        hideClose
      />
      <View style={[styles.column, { marginTop: top + HEADER_HEIGHT }]}>
        <PermitFilterChips selected={filter} onSelect={setFilter} />
        {body.kind === 'cards' ? (
          <FlatList
            data={body.permits}
            keyExtractor={(permit) => permit.permitKey ?? ''}
            renderItem={({ item }) => <PermitSummaryCard permit={item} onRemove={withdraw} />}
            contentContainerStyle={styles.listFoot}
            testID="permit-list"
          />
        ) : body.kind === 'empty' ? (
          <BuildOnLoadingWidget
            picture={emptyPicture}
            message={languages.permitsPageEmptyBox}
            testID="permit-list-empty"
          />
        ) : (
          <BuildOnLoadingWidget
            picture={loadingPicture}
            message={languages.labelLoadingLong}
            testID="permit-list-loading"
          />
        )}
      </View>
      <Pressable
        style={styles.add}
        onPress={() => navigation.navigate('/PermitsPage')}
        accessibilityRole="button"
        accessibilityLabel={languages.permitsPageReport}
        testID="permit-add"
      >
        <FaIcon codePoint={PLUS_GLYPH} size={22} color={VTTheme.ligthColor} />
      </Pressable>
    </View>
  );
}

/**
 * The button's top edge is at ABOVE_BAR + 56 from the bottom, and the list's foot adds 16 more, so
 * the last card can be scrolled clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: DeviceScreen.maxContainerWidth, alignSelf: 'center' },
  listFoot: { paddingBottom: ABOVE_BAR + ADD_SIZE + 16 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: ABOVE_BAR,
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: ADD_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VTTheme.appTheme.colors.secondary,
    ...VTTheme.shadow,
  },
});

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PersonAvatar, SectionLabel, Text } from '../core/kit';
import type { Me } from '../core/records/detailer';
import { C, S } from '../core/theme/theme';
import { accountLine, badgeLabel, drawerRows, itemColor, toggleTab } from './drawerRules';
import type { DrawerItem } from './tabLists';
import { NATIVE_DRIVER } from '../core/theme/motion';

export const PANEL_WIDTH = 300;
const SLIDE_MS = 220;
// States go through aria-* props: the browser build drops accessibilityState.

export type DrawerProps<K extends string = string> = {
  open: boolean;
  me: Pick<Me, 'name' | 'photoUrl' | 'photoKey' | 'cityId'>;
  /** The key of the screen shown; its entry is highlighted. */
  tab: string;
  items: readonly DrawerItem<K>[];
  badges?: Readonly<Record<string, number>>;
  onSelect: (key: K) => void;
  onClose: () => void;
  /** The tab the header card opens; without it the card does nothing. */
  accountKey?: K;
  custom?: boolean;
  /** Without it the Customize row is not drawn. */
  onCustom?: (on: boolean) => void;
  allItems?: readonly DrawerItem<K>[];
  customTabs?: readonly K[];
  onCustomTabs?: (keys: K[]) => void;
};

/** The app's main menu: slides in from the left over the screen and reports taps. */
export function Drawer<K extends string>({
  open,
  me,
  tab,
  items,
  badges,
  onSelect,
  onClose,
  accountKey,
  custom = false,
  onCustom,
  allItems,
  customTabs = [],
  onCustomTabs,
}: DrawerProps<K>) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(open ? 0 : -PANEL_WIDTH));
  // Keeps the layer up after `open` turns false until the panel has slid out. A slide's end can land
  // after `open` turned true again (between the commit and the effect that stops it), so it never
  // hides an open drawer: the layer shows while `open || sliding`.
  const [sliding, setSliding] = useState(false);
  const [editing, setEditing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  // The tap that opened the drawer can land again on the backdrop that just appeared under it (the
  // browser's click after the press): only a tap that also began on the backdrop closes it.
  const pressStarted = useRef(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    setSliding(true);
    // The drawer always reopens on the plain list.
    if (!open) setEditing(false);
  }

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: open ? 0 : -PANEL_WIDTH,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished) setSliding(false);
    });
    return () => slide.stop();
  }, [open, offset]);

  const canEdit = allItems !== undefined && onCustomTabs !== undefined;
  const editor = editing && allItems && onCustomTabs ? { allItems, onCustomTabs } : null;
  const backdropOpacity = offset.interpolate({
    inputRange: [-PANEL_WIDTH, 0],
    outputRange: [0, 0.5],
    extrapolate: 'clamp',
  });

  return (
    <Modal
      visible={open || sliding}
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      {/* While sliding out nothing in the layer takes a touch. */}
      <View style={[local.layer, { pointerEvents: open ? 'auto' : 'none' }]}>
        <Animated.View style={[StyleSheet.absoluteFill, local.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPressIn={() => {
              pressStarted.current = true;
            }}
            onPress={() => {
              if (pressStarted.current) onClose();
              pressStarted.current = false;
            }}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
          />
        </Animated.View>
        <Animated.View
          testID="drawer"
          style={[
            local.panel,
            { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 12 },
            { transform: [{ translateX: offset }] },
          ]}
        >
          <HeaderCard me={me} accountKey={accountKey} selected={accountKey === tab} onSelect={onSelect} />
          <ScrollView style={local.list} contentContainerStyle={local.listContent}>
            {editor ? (
              <TabEditor
                allItems={editor.allItems}
                customTabs={customTabs}
                onChange={(key) => editor.onCustomTabs(toggleTab(customTabs, key))}
              />
            ) : (
              drawerRows(items).map((row, i) => (
                <View key={row.item.key}>
                  {row.heading ? (
                    <View style={[local.heading, i > 0 ? local.headingSpaced : null]}>
                      <SectionLabel text={row.heading} />
                    </View>
                  ) : row.divider ? (
                    <View style={local.divider} />
                  ) : null}
                  <EntryRow
                    item={row.item}
                    selected={row.item.key === tab}
                    count={badgeLabel(badges, row.item.key)}
                    onPress={() => onSelect(row.item.key)}
                  />
                </View>
              ))
            )}
          </ScrollView>
          {onCustom ? (
            <CustomizeRow
              custom={custom}
              editing={editor !== null}
              canEdit={canEdit}
              onCustom={onCustom}
              onToggleEditor={() => setEditing((e) => !e)}
            />
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

type HeaderCardProps<K extends string> = {
  me: DrawerProps['me'];
  accountKey: K | undefined;
  selected: boolean;
  onSelect: (key: K) => void;
};

/** The signed-in person; the way to the account screen when the shell gives its key. */
function HeaderCard<K extends string>({ me, accountKey, selected, onSelect }: HeaderCardProps<K>) {
  const line = accountLine(me.cityId, accountKey !== undefined);
  const body = (
    <>
      <PersonAvatar name={me.name} url={me.photoUrl} photoKey={me.photoKey} size={46} />
      <View style={local.headerText}>
        <Text style={local.name} numberOfLines={1}>
          {me.name}
        </Text>
        {line ? (
          <Text style={local.city} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
    </>
  );
  if (accountKey === undefined) return <View style={local.header}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={line ? `${me.name}, ${line}` : me.name}
      aria-selected={selected}
      onPress={() => onSelect(accountKey)}
      style={({ pressed }) => [
        local.header,
        selected ? local.headerSelected : null,
        pressed ? local.pressed : null,
      ]}
    >
      {body}
      <Ionicons name="chevron-forward" size={18} color={C.faint} />
    </Pressable>
  );
}

type EntryRowProps = { item: DrawerItem; selected: boolean; count: string | null; onPress: () => void };

function EntryRow({ item, selected, count, onPress }: EntryRowProps) {
  const color = itemColor(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [
        local.row,
        selected ? { backgroundColor: `${color}1F`, borderColor: color } : null,
        pressed ? local.pressed : null,
      ]}
    >
      <View style={[local.tile, { backgroundColor: selected ? color : `${color}24` }]}>
        <Ionicons name={item.icon} size={18} color={selected ? '#FFFFFF' : color} />
      </View>
      <Text style={[local.label, selected ? local.labelSelected : null]} numberOfLines={1}>
        {item.label}
      </Text>
      {count ? (
        <View style={local.badge}>
          <Text style={local.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

type TabEditorProps<K extends string> = {
  allItems: readonly DrawerItem<K>[];
  customTabs: readonly K[];
  onChange: (key: K) => void;
};

/** Ticks for the custom list; a tap edits the list and opens nothing. */
function TabEditor<K extends string>({ allItems, customTabs, onChange }: TabEditorProps<K>) {
  return (
    <>
      <Text style={local.hint}>Tick the tabs your custom sidebar shows.</Text>
      {allItems.map((item) => {
        const ticked = customTabs.includes(item.key);
        return (
          <Pressable
            key={item.key}
            accessibilityRole="checkbox"
            accessibilityLabel={item.label}
            aria-checked={ticked}
            onPress={() => onChange(item.key)}
            style={({ pressed }) => [local.row, pressed ? local.pressed : null]}
          >
            <Ionicons
              name={ticked ? 'checkbox' : 'square-outline'}
              size={22}
              color={ticked ? C.accent : C.faint}
            />
            <Ionicons name={item.icon} size={18} color={itemColor(item)} />
            <Text style={[local.label, ticked ? local.labelSelected : null]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </>
  );
}

type CustomizeRowProps = {
  custom: boolean;
  editing: boolean;
  canEdit: boolean;
  onCustom: (on: boolean) => void;
  onToggleEditor: () => void;
};

function CustomizeRow({ custom, editing, canEdit, onCustom, onToggleEditor }: CustomizeRowProps) {
  const tint = custom ? C.accent : C.soft;
  return (
    <View style={[local.customize, custom || editing ? local.customizeOn : null]}>
      <Ionicons name="options-outline" size={20} color={tint} />
      <Text style={[local.customizeWord, { color: custom ? C.accent : C.ink }]}>Customize</Text>
      {canEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={editing ? 'Done' : 'Edit'}
          onPress={onToggleEditor}
          hitSlop={6}
          style={({ pressed }) => [local.editPill, pressed ? local.pressed : null]}
        >
          <Text style={local.editText}>{editing ? 'Done' : 'Edit'}</Text>
        </Pressable>
      ) : null}
      <Switch
        accessibilityLabel="Customize"
        value={custom}
        onValueChange={onCustom}
        trackColor={{ false: C.line, true: C.accent }}
        thumbColor={C.accentInk}
      />
    </View>
  );
}

const local = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { backgroundColor: '#000000' },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: PANEL_WIDTH,
    backgroundColor: C.bg,
    borderRightWidth: 1,
    borderRightColor: C.line,
    paddingHorizontal: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.gap,
    padding: 12,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
  },
  headerSelected: { borderColor: C.accent, backgroundColor: C.accentSoft },
  headerText: { flex: 1, gap: 2 },
  name: { color: C.ink, fontSize: 17, fontWeight: '800' },
  city: { color: C.soft, fontSize: 13 },
  list: { flex: 1, marginTop: 8 },
  listContent: { paddingVertical: 4 },
  heading: { paddingHorizontal: 10, paddingBottom: 4 },
  headingSpaced: { paddingTop: 14 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: C.line,
    marginVertical: 6,
    marginHorizontal: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 46,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  pressed: { opacity: 0.7 },
  tile: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, color: C.ink, fontSize: 15, fontWeight: '500' },
  labelSelected: { fontWeight: '800' },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 7,
    borderRadius: 11,
    backgroundColor: '#EF4444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '800' },
  hint: { color: C.soft, fontSize: 13, lineHeight: 18, paddingHorizontal: 10, paddingVertical: 8 },
  customize: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
  },
  customizeOn: { borderColor: C.accent, backgroundColor: C.accentSoft },
  customizeWord: { flex: 1, fontSize: 15, fontWeight: '700' },
  editPill: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: C.cardUp,
    borderWidth: 1,
    borderColor: C.line,
  },
  editText: { color: C.ink, fontSize: 13, fontWeight: '700' },
});

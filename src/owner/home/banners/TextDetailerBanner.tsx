/*
 * Shows one text owed to a detailer, with a button that opens the group text and another that only
 * marks the to-do done. Both run through one busy guard and end in the same save. The id reaches
 * onDone only once that save succeeds, so a failure raises an alert and leaves the banner up.
 */
import { StyleSheet, View } from 'react-native';

import { doneTextTodo } from '../../../core/api/monitoring';
import { showAlert } from '../../../core/device/alerts';
import { openUrl } from '../../../core/device/links';
import { messageOf } from '../../../core/errors';
import { Text } from '../../../core/kit';
import type { StaffContact, TextTodo } from '../../../core/records/owner';
import { useBusy } from '../../../core/useBusy';
import { BannerButton, BannerFrame, type BannerColors } from './bannerLook';
import { firstName, isCancelledTodo, todoDetail, todoLabel, todoTextLink } from './bannerRules';

export type TextDetailerBannerProps = {
  todo: TextTodo;
  /** Staff copied on the text. */
  team: readonly StaffContact[];
  /** Its place among the home's banners. */
  place?: number;
  /** The to-do is done: the home drops it. */
  onDone: (id: string) => void;
};

type Look = BannerColors & { detail: string };

const CANCELLED: Look = {
  main: '#D7191C',
  pressed: '#B8141A',
  from: '#4A1219',
  to: '#2A0C10',
  border: '#E5484D55',
  label: '#FF8A8F',
  detail: '#FFB3B7',
};

const MOVED: Look = {
  main: '#2F6FED',
  pressed: '#2459C4',
  from: '#12264F',
  to: '#0B1730',
  border: '#4C8DFF55',
  label: '#8FB8FF',
  detail: '#B9D2FF',
};

/**
 * White at about 8% and 15% opacity (0x14 is 20 of 255, 0x26 is 38), so the gradient shows through
 * this button.
 */
const GHOST = { main: '#FFFFFF14', pressed: '#FFFFFF26' };

/** A cancelled or moved job whose detailer still has to be told. */
export function TextDetailerBanner({ todo, team, place, onDone }: TextDetailerBannerProps) {
  const { busy, run: guard } = useBusy();
  // Any kind other than 'cancelled' takes the MOVED look, 'reschedule' included.
  const look = isCancelledTodo(todo) ? CANCELLED : MOVED;

  // A task reports failure as false instead of throwing; false skips onDone, so the owner can try
  // again.
  const run = (task: () => Promise<boolean>) =>
    guard(async () => {
      if (await task()) onDone(todo.id);
    });

  // Turns a failed save into an alert and false, which is what `run` reads.
  const markDone = async (): Promise<boolean> => {
    try {
      await doneTextTodo(todo.id);
      return true;
    } catch (e) {
      showAlert("Couldn't save", messageOf(e));
      return false;
    }
  };

  // Opening comes before saving: when the link fails, the to-do is not marked done and stays on
  // the home.
  const text = async (): Promise<boolean> => {
    try {
      await openUrl(todoTextLink(todo, team));
    } catch {
      showAlert("Couldn't open Messages");
      return false;
    }
    return markDone();
  };

  // A missing or blank name gives "", and the button then reads plain "Text".
  const first = firstName(todo.detailer.name);
  return (
    <BannerFrame colors={look} testID="text-detailer-banner">
      <Text style={[local.label, { color: look.label }]}>{todoLabel(todo)}</Text>
      <Text style={local.customer} numberOfLines={1}>
        {todo.customer || 'A customer'}
      </Text>
      <Text style={[local.detail, { color: look.detail }]}>{todoDetail(todo)}</Text>
      <View style={local.buttons}>
        <BannerButton
          label={first ? `Text ${first}` : 'Text'}
          colors={look}
          inactive={busy}
          place={place}
          onPress={() => void run(text)}
          style={local.button}
        />
        <BannerButton
          label="Done"
          colors={GHOST}
          inactive={busy}
          place={place}
          onPress={() => void run(markDone)}
          style={local.button}
        />
      </View>
    </BannerFrame>
  );
}

const local = StyleSheet.create({
  label: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
  customer: { color: '#FFFFFF', fontSize: 17, fontWeight: '800' },
  detail: { fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  button: { flex: 1 },
});

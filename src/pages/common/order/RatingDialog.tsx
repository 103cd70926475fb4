/*
 * Collects star values for four aspects, complaint reasons and a free text, and sends them as one
 * draft for the given order. Stars, text and the sending flag live in the component and start anew
 * each time it is mounted, while the reasons and the chosen ones live in a controller. Submitting
 * gathers both into the draft, and `onClose` follows only if `sendRating` reports success.
 * Otherwise the dialog stays open with its input and can be submitted again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { FDialogFrame } from '@/common/widget/FDialogFrame';
import { keyActivation, SPACE } from '@/common/widget/keyActivation';
import { useController } from '@/controller/base/useController';
import { StoreOrderHistoryPageController } from '@/controller/StoreOrderHistoryPageController';
import { RatingDraft, sendRating } from '@/http/orderRating';
import { OmsOrder } from '@/model/OmsOrder';
import { STAR_COUNT } from './starRating';
import { StarRatingRow } from './StarRatingRow';

/**
 * These names are spread into the draft as its fields, so renaming one changes what `sendRating`
 * is given.
 */
type Aspect = 'overall' | 'delivery' | 'quality' | 'service';
/**
 * The order here is the order of the rows on screen.
 */
const ASPECTS: readonly [Aspect, string][] = [
  ['overall', '总体：'],
  ['delivery', '配送：'],
  ['quality', '质量：'],
  ['service', '服务：'],
];

/**
 * The rating of a finished order, sent once; a backend without ratings is told nothing and the dialog keeps what
 * was typed. The complaint chips stay chosen for the next order.
 */
export function RatingDialog({ order, onClose }: { order: OmsOrder; onClose: () => void }) {
  // Holding the choice outside the component is what lets the chips outlast the dialog; `submit`
  // reads them from here and does not reset them.
  const history = useController(() => new StoreOrderHistoryPageController());
  // Each aspect starts at full marks, so submitting without touching a star sends the highest
  // rating.
  const [stars, setStars] = useState<Record<Aspect, number>>({
    overall: STAR_COUNT,
    delivery: STAR_COUNT,
    quality: STAR_COUNT,
    service: STAR_COUNT,
  });
  // Sent as typed, up to the 200 characters the field accepts. Neither a text nor a complaint is
  // required, so it may be empty.
  const [content, setContent] = useState('');
  const [sending, setSending] = useState(false);
  const submit = () => {
    // The button is only marked `aria-disabled` and has no `disabled` prop, so it is this check
    // that drops a press while a rating is on its way.
    if (sending) return;
    setSending(true);
    // Built before the request starts, so stars or text changed while it runs are not part of what
    // is sent.
    const draft: RatingDraft = { ...stars, complaints: history.selectedComplaints, content };
    runDetached('send a rating', async () => {
      try {
        // A false result, as after a 404 or a refusal, leaves the dialog open with everything the
        // user entered.
        if (await sendRating(order.id ?? '', draft)) onClose();
      } finally {
        // In `finally`, so that a refusal or a thrown error also frees the button; otherwise
        // `sending` would stay true and no further try would get past the check in `submit`.
        setSending(false);
      }
    });
  };
  return (
    <FDialogFrame onEscape={onClose}>
      <View style={styles.card} accessibilityRole="alert" testID="rating-dialog">
        <View style={styles.titleRow}>
          <Text style={styles.title}>评价</Text>
          <Pressable onPress={onClose} role="button" accessibilityLabel="关闭" hitSlop={8}>
            <MaterialIcons aria-hidden name="close" size={24} color={Colors.primary} />
          </Pressable>
        </View>
        {ASPECTS.map(([aspect, label]) => (
          <StarRatingRow
            key={aspect}
            label={label}
            value={stars[aspect]}
            onChange={(value) => setStars((all) => ({ ...all, [aspect]: value }))}
          />
        ))}
        <Text style={styles.complain}>我要投诉</Text>
        <View style={styles.chips}>
          {[...history.complaintReasons.values()].map((reason) => {
            // The reason's text is its identity: it is the React key, the value looked up here and
            // the value put into the draft, so the reasons must differ from each other.
            const chosen = history.selectedComplaints.includes(reason);
            // Shared by the press and the space key, so both turn a chip on or off in the same
            // way. The direction comes from `chosen` as it was at this render.
            const toggle = () => (chosen ? history.selectRemove(reason) : history.selectAdd(reason));
            return (
              <Pressable
                key={reason}
                style={[styles.chip, chosen ? styles.chosen : null]}
                onPress={toggle}
                {...keyActivation(toggle, SPACE)}
                role="checkbox"
                aria-checked={chosen}
                accessibilityLabel={reason}
              >
                <Text style={[styles.chipText, chosen ? styles.chosenText : null]}>{reason}</Text>
              </Pressable>
            );
          })}
        </View>
        <TextInput
          style={styles.remark}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          aria-label="投诉内容"
          value={content}
          onChangeText={setContent}
          maxLength={200}
          testID="rating-content"
        />
        <Pressable
          style={[styles.submit, sending ? styles.inactive : null]}
          accessibilityRole="button"
          aria-disabled={sending}
          onPress={submit}
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
    </FDialogFrame>
  );
}

/**
 * `inactive` only dims the submit button; holding back a second send is left to `submit`. The
 * chips carry their gaps as right and bottom margins, which keeps wrapped rows apart as well.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, width: '100%', maxWidth: 340 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 18, color: Colors.text87 },
  complain: { fontWeight: 'bold', fontSize: 14, color: Colors.text87, marginTop: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: Colors.panel,
    marginRight: 8,
    marginBottom: 8,
  },
  chosen: { backgroundColor: Colors.orange },
  chipText: { fontSize: 13, color: Colors.text87 },
  chosenText: { color: Colors.white },
  remark: {
    height: 88,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
    padding: 6,
    fontSize: 14,
    color: Colors.text87,
  },
  submit: { marginTop: 12, height: 40, borderRadius: 4, backgroundColor: Colors.primary, justifyContent: 'center' },
  inactive: { opacity: 0.6 },
  submitText: { color: Colors.white, fontSize: 15, textAlign: 'center' },
});

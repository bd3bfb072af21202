// Answers to common questions about the evidence behind the program; each answer links to an outside
// page, opened in the browser. Only its close controls end it (no back key, no tap outside).
import React from 'react';
import { Image, Linking, ScrollView, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H3 } from '@/components/Headings';
import { kitIcons } from '@/components/kitIcons';
import { modalTimings, useReduceMotion } from '@/components/reduceMotion';
import { config } from '@/config';
import { primary } from '@/theme/colors';
import { MIN_TOUCH } from '@/theme/layout';
import { spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

/**
 * Used for the icon's width and height and for the reach below. The close row's height is written
 * as 15 separately and has to follow if this changes.
 */
const CLOSE_ICON = 15;
/**
 * How far the touch area extends past the icon on each side. With a minimum of 45, for example, it
 * would be (45 - 15) / 2 = 15, and an area shifted out by 15 has its centre exactly on the icon's
 * centre.
 */
const CLOSE_REACH = (MIN_TOUCH - CLOSE_ICON) / 2;

/**
 * closeWrap is positioned absolutely and adds no height, so the close row needs its own fixed
 * height to keep the first question below the icon.
 */
export const EvidenceModalStyles = createStyles({
  cardWrap: { flex: 1, flexDirection: 'column', width: '100%' },
  card: { padding: spacing.s5 },
  close: { height: 15 },
  // The icon stays where it is drawn, 15 square at the row's right end; the touch area around it
  // reaches the minimum and spills over the card's padding.
  closeWrap: {
    position: 'absolute',
    right: -CLOSE_REACH,
    top: -CLOSE_REACH,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
  },
  closeIcon: { width: CLOSE_ICON, height: CLOSE_ICON },
  header: { paddingTop: 20 },
  heading: { textAlign: 'left' },
  paragraph: { fontSize: text.t5, lineHeight: 20, color: primary.charcoal },
  urlText: { color: 'blue' },
  buttonSecondary: { marginTop: 20 },
});

const styles = EvidenceModalStyles;

/**
 * A string is plain text and an object is a link; the sheet tells them apart with typeof alone.
 */
type AnswerPart = string | { label: string; url: string };

/**
 * One question with its answer, cut into pieces wherever a link begins or ends.
 */
export interface EvidenceEntry {
  /**
   * Also serves as the React key in the sheet, so two entries must not share the same question.
   */
  question: string;
  /**
   * The pieces are drawn in this order with nothing put between them, so each string carries its
   * own blanks: 'by ' before a link, or ' The mindfulness' after one. A blank lost at a join runs
   * two words together.
   */
  answer: readonly AnswerPart[];
}

/** The five questions and answers, with the build's outside addresses. */
export function evidenceEntries(urls: typeof config = config): EvidenceEntry[] {
  // The list is built anew on each call from the addresses passed in; the sheet passes none and so
  // gets those of config. The array order is the order on screen, and the tests rely on it too.
  return [
    {
      question: 'Is the wellbeing check clinically validated?',
      answer: [
        'The wellbeing check asks six questions. The first five are the WHO-5, the World Health Organization’s five-item wellbeing index, a clinically validated measure of wellbeing. The last question lists common psychosocial hazards of the workplace. You can read more about the WHO-5 and the evidence behind it by ',
        { label: 'clicking here', url: urls.evidenceWho5Url },
        '.',
      ],
    },
    {
      question: 'Is the stress check clinically validated?',
      answer: [
        'No. The stress check is our own short check, not a validated clinical scale: one question on how stressed you have felt, three on the days stress has kept you from work, made you less productive or made you think of leaving your job, and one on whether you would recommend the program. Its score helps you follow how you are going over time; it is not a diagnosis. Validated stress measures such as the Perceived Stress Scale are described by ',
        { label: 'clicking here.', url: urls.evidencePssUrl },
      ],
    },
    {
      question: 'Are the recommended exercises clinically validated?',
      answer: [
        'The exercises rest on empirically validated psychological treatments. The mindset series is based on Cognitive Behavioral Therapy; you can read more about it by ',
        { label: 'clicking here.', url: urls.evidenceCbtUrl },
        ' The mindfulness series is based on ',
        { label: 'Acceptance and Commitment Therapy', url: urls.evidenceActUrl },
        ', and other exercises on further evidence-based approaches.',
      ],
    },
    {
      question: 'Are the approach and protocols of the program clinically validated?',
      answer: [
        'Online programs that people work through on their own (user-guided) and with a clinician (coach-guided) are supported by evidence. You can read more by ',
        { label: 'clicking here.', url: urls.evidenceOnlineCbtUrl },
      ],
    },
    {
      question: 'Were the courses written by a health professional?',
      answer: [
        'Most courses were written by the program’s founder, a clinical psychologist; the others by licensed clinical psychologists under the founder’s supervision. You can see the founder’s publications by ',
        { label: 'clicking here.', url: urls.evidenceAuthorUrl },
      ],
    },
  ];
}

/** Opens an outside page in the browser; a page that cannot open is only logged. */
export function openOutsidePage(url: string): void {
  // The call is not awaited, so the caller goes on at once and never hears of a failure. Without
  // the catch, a page that cannot be opened would leave an unhandled promise rejection.
  Linking.openURL(url).catch((error: unknown) => {
    // A rejection can carry any value, so only a real Error is asked for its message and anything
    // else is turned into a string.
    console.log('Could not open the page:', error instanceof Error ? error.message : String(error));
  });
}

/**
 * The caller owns the open state: it passes showModal in and changes it when handleClose is
 * called.
 */
export interface EvidenceModalProps {
  showModal: boolean;
  handleOpen?: () => void;
  /**
   * Called by both the icon and the Close button. A caller that leaves showModal true keeps the
   * sheet on screen.
   */
  handleClose: () => void;
}

/**
 * Draws every entry in one scrolling card between the close icon and the Close button. A press on
 * a link goes to openOutsidePage and leaves the sheet open, so the reader comes back to the same
 * place.
 */
export function EvidenceModal({ showModal, handleClose }: EvidenceModalProps) {
  // Read before the Modal is built, because the reduced motion setting decides the timings spread
  // into it. As a hook it has to run on every draw, also while the sheet is hidden.
  const reduce = useReduceMotion();
  // Margin 0 removes the margin react-native-modal puts around its content, so the sheet reaches
  // the screen's edges. flexGrow lets the content fill the height when it is short and still
  // scroll when it is long. Inside an answer only the links take an index as key, which is enough
  // because the pieces never change places.
  return (
    <Modal isVisible={showModal} {...modalTimings(reduce, 750)} style={{ margin: 0 }} testID="evidence-modal">
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <View style={styles.cardWrap}>
          <Card style={styles.card}>
            <View style={styles.close}>
              <TouchableOpacity
                style={styles.closeWrap}
                onPress={handleClose}
                accessibilityRole="button"
                accessibilityLabel="Close evidence"
                testID="evidence-close"
              >
                <Image source={kitIcons.close} style={styles.closeIcon} />
              </TouchableOpacity>
            </View>
            {evidenceEntries().map((entry) => (
              <View key={entry.question}>
                <View style={styles.header}>
                  <H3 style={styles.heading}>{entry.question}</H3>
                </View>
                <View style={styles.header}>
                  <AppText style={styles.paragraph}>
                    {entry.answer.map((part, i) =>
                      typeof part === 'string' ? (
                        part
                      ) : (
                        <AppText
                          key={i}
                          style={styles.urlText}
                          onPress={() => openOutsidePage(part.url)}
                          accessibilityRole="link"
                        >
                          {part.label}
                        </AppText>
                      ),
                    )}
                  </AppText>
                </View>
              </View>
            ))}
            <Button
              variant="primary"
              size="full-width"
              fontSize={text.t5}
              title="Close"
              a11yLabel="Close"
              style={styles.buttonSecondary}
              onPress={handleClose}
            />
          </Card>
        </View>
      </ScrollView>
    </Modal>
  );
}

/**
 * The same component as the named export, so either form of import gives the same sheet.
 */
export default EvidenceModal;

/*
 * Draws a scrolling page of sample components, grouped into titled sections, with just enough
 * local state to make the interactive ones respond. The button sections are generated from the
 * `VARIANTS` and `SIZES` lists, while the other samples are written out by hand. The form is the
 * one part with a real flow: its two editable fields keep their values here, `checkForm` turns
 * those values into messages, and the resulting record goes back to both fields. The test IDs are
 * relied on by the gallery's test, so renaming one means changing both places.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { backgrounds, extended } from '@/theme/colors';
import { icons } from '@/theme/icons';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';
import { emptyValidation, validate, type ValidationRecord } from '@/utils/validation';

import { Alert } from './Alert';
import { AppText } from './AppText';
import { Button } from './Button';
import type { ButtonSize, ButtonVariant } from './buttonLook';
import { Card } from './Card';
import { HeaderBackButton } from './HeaderBackButton';
import { H3, H4, H5, H6 } from './Headings';
import { SelectField } from './SelectField';
import { SocialButton } from './SocialButton';
import { StarRating } from './StarRating';
import { TextField } from './TextField';

/**
 * Each entry becomes one medium button whose title, label, React key and test ID
 * (`kit-button-warning`, for example) all come from the same string, so entries must stay
 * distinct. Only `option` is given a selected state and a handler that toggles it; the others get
 * a press handler that does nothing.
 */
const VARIANTS: ButtonVariant[] = [
  'primary',
  'secondary',
  'tertiary',
  'disabled',
  'option',
  'link',
  'warning',
];
/**
 * Drawn one below another, all in the `primary` variant, so that size is the only thing that
 * differs. The names also form the test IDs, such as `kit-size-modal`.
 */
const SIZES: ButtonSize[] = ['full-width', 'large', 'medium', 'small', 'extraSmall', 'modal'];
/**
 * None of these has an empty value, so the starting topic of `''` matches no entry and stands for
 * nothing chosen yet.
 */
const TOPICS = [
  { label: 'Stress at work', value: 'stress' },
  { label: 'Sleep', value: 'sleep' },
  { label: 'Relationships', value: 'relationships' },
];

const styles = createStyles({
  page: { backgroundColor: backgrounds.fadedPurple },
  content: { padding: spacing.s5, paddingBottom: spacing.s10 },
  section: { marginBottom: spacing.s7 },
  title: {
    fontSize: text.t5,
    fontFamily: fonts.semiBold,
    color: extended.charcoal.one,
    marginBottom: spacing.s3,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  gap: { margin: spacing.s1 },
  stack: { marginBottom: spacing.s3 },
  cardBody: { padding: spacing.s5 },
});

/**
 * Frames one group of samples: the `id` becomes the test ID of the wrapping view, and the title is
 * drawn above whatever children are passed in.
 */
function Section({ id, title, children }: { id: string; title: string; children: React.ReactNode }) {
  return (
    <View testID={id} style={styles.section}>
      <AppText style={styles.title}>{title}</AppText>
      {children}
    </View>
  );
}

/** Every kit component in its main states, for development and the browser run. */
export function KitGallery() {
  // Starts as an invalid address on purpose of the check: pressing "Check" straight away gives an
  // email message without any typing.
  const [email, setEmail] = useState('not-an-address');
  const [topic, setTopic] = useState('');
  // One record shared by the email and topic fields. It stays at `emptyValidation` until the first
  // check, so the bad starting email is not reported on first render.
  const [validation, setValidation] = useState<ValidationRecord>(emptyValidation);
  // Changed only by the `option` button, through an updater function, so each press flips the
  // latest value rather than the one captured at render.
  const [option, setOption] = useState(false);
  // Kept only to show that the star control reports back: the line under the stars reads "Rating:
  // 0" until `onChange` delivers a number.
  const [rating, setRating] = useState(0);

  // Serves both as the `validate` callback of the two editable fields and as the press handler of
  // the "Check" button. It reads `email` and `topic` from the render that created it, so a call
  // made in the same handler right after `setEmail` would still check the old address; the new one
  // is seen after the next render.
  const checkForm = () => {
    // Both fields are checked on every run, whichever one asked for it. The keys match the `name`
    // given to each field below, and a null message means the value passed.
    const messages = { email: validate('email', email), topic: validate('topic', topic) };
    setValidation({ submitted: true, messages });
    // Computed from the fresh `messages`, because `validation` still holds the previous record
    // until the next render. The starting values fail both checks and give false; a single
    // remaining message is enough for false.
    return Object.values(messages).every((message) => message === null);
  };

  // The country field is a fixed sample: its value is always "AU" and it takes no part in
  // `checkForm`, which covers only email and topic. The loading buttons carry no title, so their
  // `a11yLabel` is the only wording they are given.
  return (
    <ScrollView testID="kit-gallery" style={styles.page} contentContainerStyle={styles.content}>
      <Section id="kit-section-headings" title="Headings">
        <H3>Heading three</H3>
        <H4>Heading four</H4>
        <H5>Heading five</H5>
        <H6>Heading six</H6>
      </Section>

      <Section id="kit-section-button-variants" title="Button variants">
        <View style={styles.row}>
          {VARIANTS.map((variant) => (
            <View key={variant} style={styles.gap}>
              <Button
                testID={`kit-button-${variant}`}
                title={variant}
                a11yLabel={variant}
                variant={variant}
                size="medium"
                selected={variant === 'option' ? option : undefined}
                onPress={variant === 'option' ? () => setOption((on) => !on) : () => {}}
              />
            </View>
          ))}
        </View>
      </Section>

      <Section id="kit-section-button-sizes" title="Button sizes">
        {SIZES.map((size) => (
          <View key={size} style={styles.stack}>
            <Button testID={`kit-size-${size}`} title={size} a11yLabel={size} variant="primary" size={size} />
          </View>
        ))}
      </Section>

      <Section id="kit-section-button-states" title="Loading, disabled, icon and count">
        <View style={styles.row}>
          <View style={styles.gap}>
            <Button
              testID="kit-loading-primary"
              a11yLabel="Loading"
              variant="primary"
              size="large"
              isLoading
            />
          </View>
          <View style={styles.gap}>
            <Button
              testID="kit-loading-secondary"
              a11yLabel="Loading"
              variant="secondary"
              size="large"
              isLoading
            />
          </View>
          <View style={styles.gap}>
            <Button
              testID="kit-disabled"
              title="Disabled"
              a11yLabel="Disabled"
              variant="disabled"
              size="large"
            />
          </View>
          <View style={styles.gap}>
            <Button
              testID="kit-icon"
              title="Play"
              a11yLabel="Play"
              variant="tertiary"
              size="medium"
              icon={icons.play}
            />
          </View>
          <View style={styles.gap}>
            <Button
              testID="kit-badge"
              title="Chats"
              a11yLabel="Chats"
              variant="secondary"
              size="medium"
              badges={3}
            />
          </View>
          <View style={styles.gap}>
            <Button
              testID="kit-badge-icon"
              title="Messages"
              a11yLabel="Messages"
              variant="secondary"
              size="modal"
              badges={12}
              icon={icons.send}
            />
          </View>
        </View>
      </Section>

      <Section id="kit-section-social" title="Identity-provider button">
        <View style={styles.stack}>
          <SocialButton
            testID="kit-social-button"
            title="Sign in with Microsoft"
            a11yLabel="Sign in with Microsoft"
            variant="azure"
            size="full-width"
          />
        </View>
        <SocialButton
          testID="kit-social-loading"
          a11yLabel="Signing in"
          variant="azure"
          size="full-width"
          isLoading
        />
      </Section>

      <Section id="kit-section-form" title="Form fields">
        <Card>
          <TextField
            name="email"
            label="Email"
            placeholder="Email address"
            type="email"
            instruction="The address you use at work"
            value={email}
            onChange={setEmail}
            validate={checkForm}
            validation={validation}
            first
          />
          <SelectField
            name="topic"
            label="Topic"
            placeholder="Select a topic"
            items={TOPICS}
            value={topic}
            handleChange={setTopic}
            validate={checkForm}
            validation={validation}
          />
          <SelectField
            name="countryCode"
            label="Country"
            placeholder="Select a country"
            items={[{ label: 'Australia', value: 'AU' }]}
            value="AU"
            isRegister
            countryName="Australia"
            countryCode="+61"
            last
          />
        </Card>
        <View style={styles.stack} />
        <Button
          testID="kit-form-submit"
          title="Check"
          a11yLabel="Check"
          variant="primary"
          size="full-width"
          onPress={checkForm}
        />
      </Section>

      <Section id="kit-section-alerts" title="Alerts">
        <View style={styles.stack}>
          <Alert testID="kit-alert-error" type="error" value="Something went wrong, please try again." />
        </View>
        <View style={styles.stack}>
          <Alert testID="kit-alert-success" type="success" value="Your details have been saved." />
        </View>
        <Alert testID="kit-alert-warning" type="warning" value="Your session starts in 10 minutes." />
      </Section>

      <Section id="kit-section-card" title="Card and back button">
        <Card testID="kit-card">
          <View style={[styles.row, styles.cardBody]}>
            <HeaderBackButton />
            <AppText>A card holding the back arrow</AppText>
          </View>
        </Card>
      </Section>

      <Section id="kit-section-stars" title="Star rating">
        <StarRating
          testID="kit-star-rating"
          selectedStar={icons.starImages.starFilled}
          unselectedStar={icons.starImages.starUnfilled}
          onChange={setRating}
          starStyle={{ width: 40, height: 40 }}
          stagger={20}
        />
        <AppText testID="kit-star-value">{`Rating: ${rating}`}</AppText>
      </Section>
    </ScrollView>
  );
}

export default KitGallery;

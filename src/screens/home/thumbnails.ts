// Skill and series pictures by thumbnail id; drawn by scripts/drawHomeArtwork.ts.
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro resolves require calls while bundling and needs a literal path in each, so the paths are
 * written out rather than built from the id. A path without a file breaks the whole bundle, not
 * just one picture. Folder and file both carry the id as their name: 'guilt' lies at
 * guilt/guilt.png. A new thumbnail therefore takes the picture in its own folder and a line here.
 * The Record type accepts any string as a key, so a lookup with an id that is not listed compiles
 * without complaint; thumbnailFor is the lookup that has undefined in its return type.
 */
export const thumbnails: Readonly<Record<string, ImageSourcePropType>> = {
  mindset: require('../../../assets/images/thumbnails/mindset/mindset.png'),
  'personal-values': require('../../../assets/images/thumbnails/personal-values/personal-values.png'),
  mindfulness: require('../../../assets/images/thumbnails/mindfulness/mindfulness.png'),
  'stress-management': require('../../../assets/images/thumbnails/stress-management/stress-management.png'),
  'helping-others': require('../../../assets/images/thumbnails/helping-others/helping-others.png'),
  'perspective-taking': require('../../../assets/images/thumbnails/perspective-taking/perspective-taking.png'),
  'autopilot-mode': require('../../../assets/images/thumbnails/autopilot-mode/autopilot-mode.png'),
  beliefs: require('../../../assets/images/thumbnails/beliefs/beliefs.png'),
  'control-vs-acceptance': require('../../../assets/images/thumbnails/control-vs-acceptance/control-vs-acceptance.png'),
  'crisis-situations': require('../../../assets/images/thumbnails/crisis-situations/crisis-situations.png'),
  'early-warning-signs': require('../../../assets/images/thumbnails/early-warning-signs/early-warning-signs.png'),
  guilt: require('../../../assets/images/thumbnails/guilt/guilt.png'),
  metacognition: require('../../../assets/images/thumbnails/metacognition/metacognition.png'),
  'observer-perspective': require('../../../assets/images/thumbnails/observer-perspective/observer-perspective.png'),
  'reflective-listening': require('../../../assets/images/thumbnails/reflective-listening/reflective-listening.png'),
  revision: require('../../../assets/images/thumbnails/revision/revision.png'),
  'improving-sleep': require('../../../assets/images/thumbnails/improving-sleep/improving-sleep.png'),
  stress: require('../../../assets/images/thumbnails/stress/stress.png'),
  'mental-threats': require('../../../assets/images/thumbnails/mental-threats/mental-threats.png'),
  'health-and-disease-anxiety': require('../../../assets/images/thumbnails/health-and-disease-anxiety/health-and-disease-anxiety.png'),
  cybercrime: require('../../../assets/images/thumbnails/cybercrime/cybercrime.png'),
  'cybercrime-blue': require('../../../assets/images/thumbnails/cybercrime-blue/cybercrime-blue.png'),
  'focus-productivity-procrastination': require('../../../assets/images/thumbnails/focus-productivity-procrastination/focus-productivity-procrastination.png'),
  'mindfulness-for-sleep': require('../../../assets/images/thumbnails/mindfulness-for-sleep/mindfulness-for-sleep.png'),
  'sleep-relaxation': require('../../../assets/images/thumbnails/sleep-relaxation/sleep-relaxation.png'),
  'sleep-basics': require('../../../assets/images/thumbnails/sleep-basics/sleep-basics.png'),
  'pain-overview': require('../../../assets/images/thumbnails/pain-overview/pain-overview.png'),
  pacing: require('../../../assets/images/thumbnails/pacing/pacing.png'),
  'controlled-breathing': require('../../../assets/images/thumbnails/controlled-breathing/controlled-breathing.png'),
  'step-ladders': require('../../../assets/images/thumbnails/step-ladders/step-ladders.png'),
  'alcohol-addictions-get-started': require('../../../assets/images/thumbnails/alcohol-addictions-get-started/alcohol-addictions-get-started.png'),
  'alcohol-addictions-test-yourself': require('../../../assets/images/thumbnails/alcohol-addictions-test-yourself/alcohol-addictions-test-yourself.png'),
  'alcohol-addictions-motivation-getting-help': require('../../../assets/images/thumbnails/alcohol-addictions-motivation-getting-help/alcohol-addictions-motivation-getting-help.png'),
  'alcohol-addictions-getting-past-the-addicted-self': require('../../../assets/images/thumbnails/alcohol-addictions-getting-past-the-addicted-self/alcohol-addictions-getting-past-the-addicted-self.png'),
  'alcohol-addictions-mindfulness-skills': require('../../../assets/images/thumbnails/alcohol-addictions-mindfulness-skills/alcohol-addictions-mindfulness-skills.png'),
  'alcohol-addictions-staying-on-track': require('../../../assets/images/thumbnails/alcohol-addictions-staying-on-track/alcohol-addictions-staying-on-track.png'),
  'not-feeling-good-enough': require('../../../assets/images/thumbnails/not-feeling-good-enough/not-feeling-good-enough.png'),
  'mindfulness-for-financial-stress': require('../../../assets/images/thumbnails/mindfulness-for-financial-stress/mindfulness-for-financial-stress.png'),
  'financial-worries': require('../../../assets/images/thumbnails/financial-worries/financial-worries.png'),
  'financial-skills': require('../../../assets/images/thumbnails/financial-skills/financial-skills.png'),
  'financial-stress-and-thinking': require('../../../assets/images/thumbnails/financial-stress-and-thinking/financial-stress-and-thinking.png'),
};

/** The picture of a thumbnail id; undefined for an id the table lacks. */
export function thumbnailFor(id: string | undefined): ImageSourcePropType | undefined {
  // The own-property check matters because a plain object also inherits names:
  // thumbnails['constructor'] would find a function from Object.prototype and pass it on as an
  // image source. The method is called through Object.prototype, so the lookup does not depend on
  // what the table itself holds under that name. The undefined test comes first, since
  // hasOwnProperty would turn undefined into the string 'undefined', and it also narrows id to a
  // string for the index. Keys match exactly: 'guilt' finds its picture, 'Guilt' gives undefined,
  // and the caller has to handle that case.
  return id !== undefined && Object.prototype.hasOwnProperty.call(thumbnails, id)
    ? thumbnails[id]
    : undefined;
}

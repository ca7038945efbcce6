/*
 * Shows that a post link was accepted: a picture above the sheet, the review notice on it, and
 * DONE, which goes back one screen. The picture is a component of its own, handed to
 * `PostLinkFrame` through `above`, so the frame decides where it goes. No route params or store
 * state are read, so the route name alone is enough to open the modal.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { Circle, Path, Rect, Svg } from '@/components/drawing';

import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';
import type { RootScreenProps } from '@/navigation/routeParams';
import { RouteNames } from '@/state/RouteNames';

import { sheetText as styles } from './LinkToPostModal';
import { PostLinkFrame } from './PostLinkFrame';

/** The success picture: a phone with a post and a tick. */
export function JobsLinkSuccessIllustration() {
  // Later shapes paint over earlier ones, so their order matters: disc, phone, screen, post, tick.
  // The screen sits 7 inside the phone on either side: x is 82 + 7 = 89 and the width 82 - 14 =
  // 68.
  return (
    <Svg width={245} height={200} viewBox="0 0 245 200" testID="jobsLinkSuccessIllustration">
      <Circle cx={122} cy={100} r={92} fill={ColorPalette.whiteColor} opacity={0.5} />
      <Rect x={82} y={30} width={82} height={140} rx={14} fill={ColorPalette.almostBlackColor} />
      <Rect x={89} y={42} width={68} height={112} rx={6} fill={ColorPalette.whiteColor} />
      <Rect x={97} y={52} width={52} height={40} rx={4} fill={ColorPalette.veryLightGreenColor} />
      <Rect x={97} y={100} width={52} height={6} rx={3} fill={ColorPalette.veryLightGray} />
      <Rect x={97} y={112} width={36} height={6} rx={3} fill={ColorPalette.veryLightGray} />
      <Circle cx={170} cy={140} r={26} fill={ColorPalette.greenColor} />
      <Path
        d="M158 140l8 8 16-16"
        stroke={ColorPalette.whiteColor}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "Success!": the post is now in review. */
export function PostTaskLinkSuccessModal() {
  // `goBack` uncovers whatever lies beneath. After a successful retry that is the fail modal,
  // which opens this one without closing itself.
  const navigation = useNavigation<RootScreenProps<'POST_TASK_LINK_SUCCESS_MODAL'>['navigation']>();
  return (
    <PostLinkFrame
      testID={RouteNames.POST_TASK_LINK_SUCCESS_MODAL}
      sheetShare={1 / 3}
      above={<JobsLinkSuccessIllustration />}
    >
      <Text style={styles.title}>Success!</Text>
      <Text style={styles.text}>
        Your post is now in review. We’ll let you know when we have reviewed your post. After the approval
        your post needs to be available for at least 7 days.
      </Text>
      <View style={styles.fill} />
      <MButton id="postLinkSuccessDone" title="DONE" hasShadow onPress={() => navigation.goBack()} />
    </PostLinkFrame>
  );
}

/*
 * Shows why a link was refused and lets the user correct it and send it again. The reason comes
 * from the store's `ongoingJobs.error`, while the job, the task entry and the first link text come
 * as route params. A retry goes through `submitPostLink`, which answers true or false and does not
 * throw for a refused request. True opens the success modal; false plays the bounce again and
 * reopens this route with the text as it now stands.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { motion } from '@/components/deferred';
import { MButton } from '@/components/MButton';
import { openRoute } from '@/components/navigation/openRoute';
import { Logger } from '@/lib/Logger';
import type { RootScreenProps } from '@/navigation/routeParams';
import type { AppDispatch, RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { sheetText as styles } from './LinkToPostModal';
import { LinkField } from './LinkField';
import { failMessage } from './postLinkRules';
import { PostLinkFrame } from './PostLinkFrame';
import { submitPostLink } from './submitPostLink';

type Props = RootScreenProps<'POST_TASK_LINK_FAIL_MODAL'>;

/**
 * Kept as a plain function outside the component because the animation callback runs on the UI
 * thread and has to hand the logging over with `runOnJS`.
 */
const logBounce = (finished: boolean) => Logger.log(finished ? 'bounce finished' : 'bounce cancelled');

/** "Couldn’t submit your post": the server's reason, the link to correct, and TRY AGAIN. */
export function PostTaskListModalFail() {
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  const dispatch = useDispatch<AppDispatch>();
  const error = useSelector((state: RootState) => state.ongoingJobs.error);
  // Copied once: a retry that fails again reopens this modal with new params, the typed text stays.
  const [link, setLink] = useState(params.link);
  // A ref and not state, so that a `tryAgain` still waiting for its answer reads the current value
  // and not the one of its own render.
  const shown = useRef(true);
  const { Animated: Reanimated, reanimated } = motion();
  const { runOnJS, useAnimatedStyle, useSharedValue, withSequence, withTiming } = reanimated;
  const lift = useSharedValue(0);
  const bouncing = useAnimatedStyle(() => ({ transform: [{ translateY: lift.value }] }));

  // Up 14, back, up 7, back, at 250 ms each: one second in all. Setting `lift` during a bounce
  // replaces the running one, whose callback then gets `finished` as false.
  const bounce = () => {
    lift.set(
      withSequence(
        withTiming(-14, { duration: 250 }),
        withTiming(0, { duration: 250 }),
        withTiming(-7, { duration: 250 }),
        withTiming(0, { duration: 250 }, (finished) => runOnJS(logBounce)(finished === true)),
      ),
    );
  };
  useEffect(() => {
    bounce();
    return () => {
      shown.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tryAgain = async () => {
    const entry = params.influencerTask;
    if (await submitPostLink(dispatch, entry, params.job?.influencer_tasks, link)) {
      openRoute(navigation, RouteNames.POST_TASK_LINK_SUCCESS_MODAL);
      return;
    }
    // The sheet can be closed while the request runs; without this check a late failure would
    // bring it up again.
    if (!shown.current) return;
    // The effect above runs on mounting only, so a repeated failure has to start its own bounce.
    bounce();
    openRoute(navigation, RouteNames.POST_TASK_LINK_FAIL_MODAL, {
      job: params.job,
      influencerTask: entry,
      link,
    });
  };

  return (
    <PostLinkFrame
      testID={RouteNames.POST_TASK_LINK_FAIL_MODAL}
      sheetShare={4 / 5}
      onClose={() => navigation.goBack()}
    >
      <Reanimated.View style={bouncing}>
        <Text style={styles.title}>Couldn’t submit your post</Text>
        <Text testID="postLinkFailMessage" style={styles.text}>
          {failMessage(error)}
        </Text>
      </Reanimated.View>
      <LinkField value={link} onChangeText={setLink} />
      <View style={styles.fill} />
      <MButton id="postLinkTryAgain" title="TRY AGAIN" hasShadow onPress={() => void tryAgain()} />
    </PostLinkFrame>
  );
}

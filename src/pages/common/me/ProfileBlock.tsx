/*
 * Draws the head of a profile page from the user and load state it is given. Picture and texts are
 * decided separately: the picture depends on `user.avatar`, the name line on whether a load failed
 * with no profile to show. A tap on the failure text goes to `onRetry`; the loading itself is the
 * parent's work.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FNetImage } from '@/common/widget/FNetImage';
import type { ProfileState } from '@/controller/UserController';
import type { UserInfo } from '@/model/UserInfo';

/**
 * Half the picture's side: 100 by 100 with corners of 50 makes a circle, for the photo and the
 * placeholder alike.
 */
const AVATAR_RADIUS = 50;

export interface ProfileBlockProps {
  user: UserInfo;
  state: ProfileState;
  onRetry: () => void;
}

/** The avatar, or the placeholder, beside the name and the mobile number. */
export function ProfileBlock({ user, state, onRetry }: ProfileBlockProps) {
  // a failed first load says so; a failed reload keeps showing the profile it had
  const failed = state === 'failed' && !user.id;
  // While the first load is still running there is no failure to report, so the name is simply
  // empty.
  return (
    <View style={styles.block}>
      {user.avatar ? (
        <FNetImage uri={user.avatar} style={styles.avatar} testID="avatar" />
      ) : (
        <View style={[styles.avatar, styles.placeholder]} testID="avatar-placeholder">
          <MaterialIcons aria-hidden name="person" size={64} color={Colors.white} />
        </View>
      )}
      <View style={styles.texts}>
        {failed ? (
          <Pressable onPress={onRetry} accessibilityRole="button">
            <Text style={styles.failed}>加载失败，点击重试</Text>
          </Pressable>
        ) : (
          <Text style={styles.name} testID="profile-name">
            {user.username ?? ''}
          </Text>
        )}
        <Text style={styles.mobile} testID="profile-mobile">
          {user.mobile ?? ' '}
        </Text>
      </View>
    </View>
  );
}

/**
 * The name and the failure text have the same minimum height, so swapping one for the other, or
 * filling in an empty name, does not move the mobile number below.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: Colors.white },
  avatar: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2, borderRadius: AVATAR_RADIUS },
  placeholder: { backgroundColor: Colors.divider, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 16 },
  name: { fontSize: 16, color: Colors.text87, minHeight: 22 },
  failed: { fontSize: 14, color: Colors.red, minHeight: 22 },
  mobile: { fontSize: 14, color: Colors.grey, marginTop: 6, minHeight: 20 },
});

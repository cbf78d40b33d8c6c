/*
 * Maps asset path strings to bundled images; each path is written out again inside `require`
 * because React Native's bundler resolves only literal arguments.
 */
import type { ImageSourcePropType } from 'react-native';

/** The call screen's icons by asset path. */
export const callIcons = {
  'images/trtccalling_ic_dialing.png': require('../../../../images/trtccalling_ic_dialing.png'),
  'images/hangup.png': require('../../../../images/hangup.png'),
  'images/microphone-off.png': require('../../../../images/microphone-off.png'),
  'images/microphone-on.png': require('../../../../images/microphone-on.png'),
  'images/trtccalling_ic_handsfree_enable.png': require('../../../../images/trtccalling_ic_handsfree_enable.png'),
  'images/trtccalling_ic_handsfree_disable.png': require('../../../../images/trtccalling_ic_handsfree_disable.png'),
  'images/camera-off.png': require('../../../../images/camera-off.png'),
  'images/camera-on.png': require('../../../../images/camera-on.png'),
  'images/switch-camera.png': require('../../../../images/switch-camera.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * `satisfies` checks the values without widening the keys, so this is a union of the exact paths
 * and a mistyped icon fails to compile.
 */
export type CallIcon = keyof typeof callIcons;

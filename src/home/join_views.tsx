/*
 * Supplies the visual parts from which the application forms are built. The components keep no
 * form state: values come in through props, taps and typing go out through callbacks, and nothing
 * changes on screen until the parent passes new values. JoinPage is the frame, placing the
 * caller's cards in a scroll area above AgreementBar, while the other components are meant to go
 * inside those cards. An empty picture address means that nothing has been uploaded yet.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { CustomLabel } from '../custom_widget/custom_label';
import { CustomSaveButton } from '../custom_widget/custom_save_button';

/** A white card of the application forms. */
export function FormCard({ children }: { children: ReactNode }): ReactElement {
  // Sets padding and background but no gap between children, so the content brings its own
  // margins.
  const styles = useStyles();
  return <View style={styles.card}>{children}</View>;
}

/** A section heading with the red required mark. */
export function RequiredHeading({ title }: { title: string }): ReactElement {
  // The mark is a Text nested in the heading, so it follows the title on the same line and
  // inherits its font size; only the colour differs.
  const styles = useStyles();
  return (
    <Text style={styles.heading}>
      {title}
      <Text style={styles.required}>*</Text>
    </Text>
  );
}

/** A row whose right side is the uploaded picture as a circle, or the add picture. */
export function AvatarRow(props: { title: string; address: string; onTap: () => void; testID: string }): ReactElement {
  const styles = useStyles();
  // An empty address is falsy and selects the add picture. The "-picture" testID exists only on an
  // uploaded picture, so its presence tells the two states apart.
  const picture = props.address ? (
    <Image source={{ uri: props.address }} style={styles.avatar} testID={`${props.testID}-picture`} />
  ) : (
    <Image source={require('../../images/image_add.png')} style={styles.avatarAdd} resizeMode="contain" />
  );
  // The tap handler goes to CustomLabel; the picture itself has none.
  return (
    <View testID={props.testID}>
      <CustomLabel title={props.title} required rightWidget={picture} onTap={props.onTap} height={130} showLine />
    </View>
  );
}

/** A picture tile: the uploaded picture, or its placeholder; a tap picks a new one. */
export function PictureTile(props: { address: string; placeholder: ImageSourcePropType; onTap: () => void; style: object; testID: string }): ReactElement {
  const styles = useStyles();
  // The caller's style comes last and so wins over the tile's own. It must also give the tile its
  // size, because the image fills 100% of a box that has no height of its own; licenceTile, for
  // example, sets 300 by 200. An uploaded picture is cropped to keep its proportions, whereas the
  // placeholder is stretched to the exact box.
  return (
    <Pressable style={[styles.tile, props.style]} onPress={props.onTap} accessibilityRole="imagebutton" testID={props.testID}>
      <Image
        source={props.address ? { uri: props.address } : props.placeholder}
        style={styles.fill}
        resizeMode={props.address ? 'cover' : 'stretch'}
        testID={props.address ? `${props.testID}-picture` : undefined}
      />
    </Pressable>
  );
}

/** The fixed bottom bar: the agreement tick with its link, and the submit button. */
export function AgreementBar(props: { agree: boolean; onToggle: () => void; link: string; onLink: () => void; onSubmit: () => void }): ReactElement {
  const styles = useStyles();
  // Added as bottom padding to keep the submit button above the system's gesture area. The bar has
  // a minimum height rather than a fixed one, so it can grow with its content.
  const insets = useSafeAreaInsets();
  // The tick and the link are separate press targets, so opening the agreement does not toggle the
  // tick. The submit button does not depend on agree: a tap calls onSubmit even when the box is
  // unticked. Testing the tick is left to the form's rules, where checkMerchant and checkLawyer
  // have it as their last check.
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
      <View style={styles.agreeRow}>
        <Pressable style={styles.agreeTick} onPress={props.onToggle} accessibilityRole="checkbox" accessibilityState={{ checked: props.agree }} testID="join-agree">
          <Image
            source={props.agree ? require('../../images/login_select.png') : require('../../images/login_unselect.png')}
            style={styles.tick}
          />
          <Text style={styles.agreeText}>我已阅读并同意</Text>
        </Pressable>
        <Pressable onPress={props.onLink} accessibilityRole="link" testID="join-agreement-link">
          <Text style={styles.link}>{props.link}</Text>
        </Pressable>
      </View>
      <CustomSaveButton text="提交申请" onTap={props.onSubmit} />
    </View>
  );
}

/** The application screen: the bar, the scrolling cards, and the agreement bar fixed at the bottom. */
export function JoinPage(props: {
  title: string;
  testID: string;
  /**
   * Rendered as an array, in this order, so each element needs its own React key. The list style
   * puts the gap between them.
   */
  items: ReactElement[];
  agree: boolean;
  onToggle: () => void;
  link: string;
  onLink: () => void;
  onSubmit: () => void;
}): ReactElement {
  // The agreement bar is a sibling of the ScrollView, not a child, which keeps it in place while
  // the cards scroll. With "handled", a tap on a button or tile inside the list works while the
  // keyboard is open instead of only closing it.
  const styles = useStyles();
  return (
    <View style={styles.page} testID={props.testID}>
      <MyAppBar title={props.title} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {props.items}
      </ScrollView>
      <AgreementBar agree={props.agree} onToggle={props.onToggle} link={props.link} onLink={props.onLink} onSubmit={props.onSubmit} />
    </View>
  );
}

/** A card holding one long free-text field. */
export function MultilineCard(props: { value: string; onChange: (text: string) => void; placeholder: string; testID: string }): ReactElement {
  // The field starts at 300 units and grows with its text. Aligning to the top matters on Android,
  // where a tall input would otherwise centre its text vertically.
  const styles = useStyles();
  return (
    <FormCard>
      <TextInput
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        placeholderTextColor={Colors.outline}
        multiline
        style={styles.multiline}
        testID={props.testID}
      />
    </FormCard>
  );
}

/** A choice with a tick picture, as the gender row draws it. */
export function TickChoice(props: { label: string; on: boolean; onTap: () => void }): ReactElement {
  // Knows nothing of its neighbours: the caller must set on for at most one choice of a group. The
  // label lies inside the press target, so tapping the word selects too.
  const styles = useStyles();
  return (
    <Pressable style={styles.choice} onPress={props.onTap} accessibilityRole="radio" accessibilityState={{ checked: props.on }}>
      <Image source={props.on ? require('../../images/login_select.png') : require('../../images/login_unselect.png')} style={styles.tick} />
      <Text style={styles.agreeText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Exported for the forms that fill JoinPage. Two pairTile boxes share a tileRow equally and take
 * their height from the ratio: in a row 650 wide, each gets (650 - 32) / 2 = 309, and 309 /
 * 1.609375 gives a height of 192.
 */
export const useJoinStyles = makeStyles((rpx) => ({
  tileRow: { flexDirection: 'row', gap: rpx(32), marginTop: rpx(20) },
  pairTile: { flex: 1, aspectRatio: 1.609375 },
  licenceTile: { width: rpx(300), height: rpx(200) },
  notice: { flexDirection: 'row', alignItems: 'center' },
  noticeIcon: { width: rpx(38), height: rpx(38), marginRight: rpx(12) },
  noticeText: { flex: 1, fontSize: rpx(FontSizes.tiny), color: Colors.textHint },
  choices: { flexDirection: 'row', gap: rpx(30) },
  hint: { fontSize: rpx(FontSizes.body), color: Colors.outline },
}));

/**
 * The avatar's radius of 37 is half its side of 74, which makes the circle. The tile hides
 * overflow so that its rounded corners also clip the picture. The tick and agreeText styles serve
 * both AgreementBar and TickChoice, so a change shows in both.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { padding: rpx(24), gap: rpx(24) },
  multiline: { minHeight: rpx(300), fontSize: rpx(FontSizes.body), color: Colors.text, textAlignVertical: 'top', padding: 0 },
  card: { backgroundColor: Colors.white, borderRadius: rpx(20), paddingHorizontal: rpx(24), paddingVertical: rpx(10) },
  heading: { fontSize: rpx(FontSizes.body), color: Colors.text, marginTop: rpx(16) },
  required: { color: Colors.required },
  avatar: { width: rpx(74), height: rpx(74), borderRadius: rpx(37) },
  avatarAdd: { width: rpx(74), height: rpx(74) },
  tile: { borderRadius: rpx(10), overflow: 'hidden', marginBottom: rpx(16) },
  fill: { width: '100%', height: '100%' },
  bottom: { backgroundColor: Colors.white, minHeight: rpx(150), justifyContent: 'center' },
  agreeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: rpx(16), marginTop: rpx(12) },
  agreeTick: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: rpx(30), height: rpx(30), marginRight: rpx(8) },
  agreeText: { fontSize: rpx(FontSizes.caption), color: Colors.textSecondary },
  link: { fontSize: rpx(FontSizes.caption), color: Colors.brand },
  choice: { flexDirection: 'row', alignItems: 'center' },
}));

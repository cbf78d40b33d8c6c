/*
 * Shows two modal dialogs over the current screen: a confirm-or-cancel box and a success card
 * whose button leads home. Each exported function builds an element, hands it to the dialog
 * service and drops the returned promise, so the caller goes on at once. The elements close
 * themselves through the close function of their hook, and do so before they start anything else.
 * The confirmation has fixed sizes, while the success card scales through rpx.
 */
import React, { type ReactElement } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomDialog, showDialog, useCloseDialog } from '../custom_widget/custom_dialog';
import { NavKey } from '../service/nav_key';
import { useRpx } from './screen_util';
import { Colors, FixedFontSizes, FontSizes } from './theme';

/**
 * Cancelling only closes the dialog: the caller gets no signal for it, and `onSubmit` is the one
 * way a choice gets back.
 */
function AlertDialog(props: { title: string; content: string; submitTitle: string; onSubmit: () => void }): ReactElement {
  const close = useCloseDialog();
  return (
    <View style={styles.alert} accessibilityRole="alert">
      <View style={styles.alertBody}>
        <Text style={styles.alertTitle}>{props.title}</Text>
        <Text style={styles.alertMessage}>{props.content}</Text>
      </View>
      <View style={styles.hairline} />
      <View style={styles.alertButtons}>
        <Pressable
          style={styles.alertButton}
          accessibilityRole="button"
          onPress={() => {
            // Closed first, so that what onSubmit opens comes from the screen underneath.
            close();
            // Runs within the same press and its result is ignored, so a promise returned by the
            // callback is not awaited and its failure has to be handled there.
            props.onSubmit();
          }}
        >
          <Text style={styles.alertButtonText}>{props.submitTitle}</Text>
        </Pressable>
        <View style={styles.hairlineVertical} />
        <Pressable style={styles.alertButton} accessibilityRole="button" onPress={() => close()}>
          <Text style={styles.alertButtonText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two-button confirmation: `submitTitle` on the left, "取消" on the right. A tap outside
 * leaves it open; the left button closes it and then runs `onSubmit`. Returns once shown.
 */
export function showAlertDialog(content: string, onSubmit: () => void, title = '', options: { submitTitle?: string } = {}): void {
  void showDialog(
    <AlertDialog title={title} content={content} submitTitle={options.submitTitle ?? '确定'} onSubmit={onSubmit} />,
    { barrierDismissible: false, barrierColor: Colors.alertBarrier },
  );
}

/**
 * Of the card's 683 units of height, 380 lie above the title and 130 go to the button with its
 * bottom margin. That leaves 173 for the title; the flexible spacer takes what the title does not
 * use and so keeps the button at the bottom.
 */
function SuccessCard({ title }: { title: string }): ReactElement {
  const rpx = useRpx();
  const close = useCloseDialog();
  return (
    <ImageBackground
      source={require('../../images/lvshi_dialog_bg.png')}
      resizeMode="stretch"
      style={{ width: rpx(592), height: rpx(683), alignItems: 'center' }}
      testID="submit-success"
    >
      <Text style={[styles.successTitle, { fontSize: rpx(FontSizes.heading), marginTop: rpx(380) }]}>{title}</Text>
      <View style={styles.fill} />
      <Pressable
        style={[styles.homeButton, { width: rpx(231), height: rpx(60), borderRadius: rpx(30), marginBottom: rpx(70) }]}
        accessibilityRole="button"
        onPress={() => {
          // The card is closed before the reset to home is requested, and that reset is not
          // awaited.
          close();
          void NavKey.resetTo('home', { index: 0 });
        }}
      >
        <Text style={[styles.homeButtonText, { fontSize: rpx(FontSizes.small) }]}>返回首页</Text>
      </Pressable>
    </ImageBackground>
  );
}

/** The success card that ends a form or a payment; taps outside it are ignored. Returns once shown. */
export function submitSuccess(options: { title?: string } = {}): void {
  // With outside taps ignored and no cancel button, pressing 返回首页 is the one way out that the card
  // itself offers.
  void CustomDialog.showCustomDialog(<SuccessCard title={options.title ?? '提交成功~'} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  alert: { width: 270, borderRadius: 14, backgroundColor: Colors.alertBackground, overflow: 'hidden' },
  alertBody: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 15, alignItems: 'center' },
  alertTitle: { fontSize: FixedFontSizes.title, fontWeight: '600', color: Colors.black, textAlign: 'center' },
  alertMessage: { fontSize: FixedFontSizes.small, color: Colors.black, textAlign: 'center', marginTop: 2 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.alertHairline },
  hairlineVertical: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.alertHairline },
  alertButtons: { flexDirection: 'row', height: 44 },
  alertButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  alertButtonText: { fontSize: FixedFontSizes.title, color: Colors.alertButton },
  successTitle: { color: Colors.brand, fontWeight: 'bold' },
  homeButton: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  homeButtonText: { color: Colors.white },
});

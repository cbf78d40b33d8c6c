/*
 * Shows the invitation to join the platform and decides, on a tap, whether an application form may
 * open. A tap fetches the applicant's status, readApplyState turns the reply into a status and the
 * latest application, and applyAction maps these to an action that the screen carries out. The
 * decision therefore sits in the rules module, and only navigation, toasts and the dialog are
 * handled here. Nothing is fetched when the screen opens, so the status is asked for anew on a
 * tap.
 */
import React, { type ReactElement } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { showAlertDialog } from '../common/dialogs';
import { HtmlView } from '../common/html_view';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { showToast } from '../common/toast';
import { useInFlight } from '../common/use_in_flight';
import { useAlive } from '../common/use_load';
import { BackArrowWhite } from './manned_platform_views';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { Application } from '../routes/application';
import { Api } from '../service/request';
import { applyAction, APPLICANTS, readApplyState, type ApplicantKind } from './manned_platform_rules';

/**
 * HTML for HtmlView. The paragraphs are indented with non-breaking spaces because HTML collapses
 * ordinary leading blanks.
 */
const GUIDE =
  '<p>入驻平台指引：</p ><p>&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;下载《澄衡汇》用户端APP，注册用户账号/密码。</p ><p>&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;若你是商户，请下载《澄衡汇》商户端APP，使用用户账号/密码登录，以商户身份入驻平台。</p ><p>&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;若你是线下律师，请下载《澄衡汇》线下律师端APP，使用用户端账号/密码登录，以线下律师身份入驻平台。</p ><p>&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;若你是线上律师，请下载《澄衡汇》线上律师端APP，书面材料审核通过后，使用平台分配的账号密码登录。<br></p >';

/**
 * Drawn left to right. The kind is the key into APPLICANTS and also ends the testID, giving
 * join-entry-0 and join-entry-3. It is not the position in this list, and 0 is a valid kind, so it
 * must not be tested for truthiness.
 */
const ENTRIES: readonly { kind: ApplicantKind; image: number; label: string }[] = [
  { kind: 0, image: require('../../images/pingtai_action1.png'), label: '服务提供商入驻' },
  { kind: 3, image: require('../../images/pingtai_action4.png'), label: '律师入驻' },
];

/** Joining the platform: the invitation, the two entries and the guide. */
export function MannedPlatform(): ReactElement {
  const styles = useStyles();
  const alive = useAlive();
  // Both entries share this one guard, so a check started from one also counts for the other.
  const inFlight = useInFlight();

  // One status check at a time, so a double tap cannot open the form twice.
  const serviceStatusRequest = (kind: ApplicantKind) =>
    inFlight(async () => {
      // Supplies both the status path and the form route, so the form opened matches the status
      // that was asked for.
      const applicant = APPLICANTS[kind];
      const r = await Api.get(applicant.statusPath, {}, readApplyState);
      // A failed request ends here without a message from this screen. The alive check comes after
      // the await because the user may have left meanwhile; without it a form or dialog could
      // appear over another screen.
      if (!r.ok || !alive()) return;
      const action = applyAction(r.value);
      switch (action.kind) {
        // Status 0. No obj is passed on, unlike in the rejected case.
        case 'openForm':
          void Application.router.navigateTo(applicant.form, {});
          return;
        // Status 1, under review, or 9, already approved: the text differs, and no form opens.
        case 'toast':
          showToast(action.text);
          return;
        case 'rejected':
          // Status 3. The form opens only from the dialog's callback, with the rejected
          // application as obj; earlierId takes its id from such a map to mark a re-application.
          // The dialog is not awaited, so the status check ends while it is still showing.
          showAlertDialog(action.reason, () => void Application.router.navigateTo(applicant.form, { obj: action.obj }), '您的申请被拒绝', {
            submitTitle: '重新申请',
          });
          return;
        // Reached for a null status and for numbers applyAction does not list, such as 2; the tap
        // then has no visible effect.
        case 'none':
          return;
      }
    });

  // The introduction stays fixed and only the white card scrolls, since the ScrollView sits inside
  // the card.
  return (
    <View style={styles.page} testID="manned-platform">
      <ImageBackground source={require('../../images/pingtai_bg.png')} resizeMode="cover" style={styles.bg} imageStyle={styles.bgImage}>
        <MyAppBar title="驻平台" titleStyle={styles.title} backgroundColor="transparent" leading={<BackArrowWhite />} />
        <View style={styles.intro}>
          <Text style={styles.headline}>免费入驻  竞标服务  技能变现</Text>
          <Text style={styles.paragraph}>
            各类服务商都可以将自己直接掌握的、能够满足需求方的技术、能力、知识、资源等存储到“澄衡汇”，一旦需求方向平台发出需求，平台会同时向相关服务商或资源拥有者发出投标邀请，并由中标者提供到店或到家服务，最终实现服务技能变现。
          </Text>
          <View style={styles.caption}>
            <Text style={styles.captionText}>点击填报入驻信息</Text>
          </View>
        </View>
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.cardContent}>
            <View style={styles.entries}>
              {ENTRIES.map((entry) => (
                <Pressable key={entry.kind} style={styles.entry} onPress={() => serviceStatusRequest(entry.kind)} accessibilityRole="button" testID={`join-entry-${entry.kind}`}>
                  <Image source={entry.image} style={styles.entryImage} resizeMode="contain" />
                  <Text style={styles.entryLabel}>{entry.label}</Text>
                </Pressable>
              ))}
            </View>
            <View style={styles.guide}>
              <HtmlView html={GUIDE} />
            </View>
          </ScrollView>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * ImageBackground pins its picture to all four edges by default. Clearing bottom lets the height
 * of 660 apply, so the picture covers only the top and joinBackground shows below it. The entry
 * picture is absolutely positioned behind the label, which flex-end pushes to the bottom; an entry
 * 292 wide is 209 high.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.joinBackground },
  bg: { flex: 1 },
  bgImage: { height: rpx(660), bottom: undefined },
  title: { color: Colors.white, fontSize: rpx(FontSizes.title) },
  intro: { paddingHorizontal: rpx(24) },
  headline: { color: Colors.white, fontWeight: 'bold', fontSize: rpx(FontSizes.large), marginTop: rpx(20) },
  paragraph: { color: Colors.white, fontSize: rpx(FontSizes.caption), marginTop: rpx(16), lineHeight: rpx(38) },
  caption: { width: rpx(280), height: rpx(51), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.joinCaption, borderRadius: rpx(26), marginTop: rpx(24), marginBottom: rpx(24) },
  captionText: { color: Colors.joinCaptionText, fontWeight: 'bold', fontSize: rpx(FontSizes.body) },
  card: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: rpx(20), borderTopRightRadius: rpx(20), marginHorizontal: rpx(24), overflow: 'hidden' },
  cardContent: { paddingTop: rpx(30) },
  entries: { flexDirection: 'row', justifyContent: 'center', gap: rpx(45), paddingHorizontal: rpx(24) },
  entry: { flex: 1, aspectRatio: 292 / 209, alignItems: 'center', justifyContent: 'flex-end' },
  entryImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  entryLabel: { fontSize: rpx(FontSizes.small), color: Colors.text, fontWeight: 'bold', marginBottom: rpx(12) },
  guide: { paddingHorizontal: rpx(30), paddingBottom: rpx(30), paddingTop: rpx(20) },
}));

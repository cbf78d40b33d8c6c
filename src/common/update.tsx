import * as Application from 'expo-application';
import React, { useEffect, useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog, useCloseDialog } from '../custom_widget/custom_dialog';
import { updateInstaller, type UpdateEvent } from '../platform/updater';
import { ignoreError, ServiceRequest } from '../service/service_request';
import { log } from './log';
import { useRpx } from './screen_util';
import { Paths } from '../service/api_paths';
import { Colors, FixedFontSizes } from './theme';

/** The package's file name on the phone. */
export const PACKAGE_FILE_NAME = 'app_release.apk';
const FAILED = '更新失败，请稍后再试';

/** Version text: whole numbers joined by dots ("1.0.3", "2"). */
export function isVersionText(text: string): boolean {
  return /^\d+(\.\d+)*$/.test(text);
}

function compareNumberText(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Compares two version texts part by part as whole numbers (1.2.10 is older than 1.3.0;
 * a missing part counts as 0, so 1.0 equals 1.0.0). Throws on text that is not a version.
 */
export function compareVersions(a: string, b: string): number {
  if (!isVersionText(a) || !isVersionText(b)) throw new Error(`not a version: ${a} / ${b}`);
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const c = compareNumberText(pa[i] ?? '0', pb[i] ?? '0');
    if (c !== 0) return c;
  }
  return 0;
}

/** Only a package from an https address is offered. */
export function isHttpsAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https:\/\/[^\s/?#]+/i.test(address);
}

export interface VersionInfo {
  version?: unknown;
  body?: unknown;
  downloadurl?: unknown;
  [key: string]: unknown;
}

/** Asks the server for a newer version (Android only) and offers it. */
export async function updateVersionRequest(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const installed = Application.nativeApplicationVersion ?? '';
  if (!isVersionText(installed)) {
    log('版本号无法识别', installed);
    return;
  }
  log(`版本号：${installed.replace(/\./g, '')}`);
  void ServiceRequest.get(Paths.version, { type: 'member' }, ignoreError, (reply) => {
    const obj = (reply.data as { obj?: unknown } | null | undefined)?.obj;
    if (typeof obj !== 'object' || obj === null) throw new Error('reply without data.obj');
    const info = obj as VersionInfo;
    const server = typeof info.version === 'number' || typeof info.version === 'string' ? String(info.version) : '';
    log(server.replace(/\./g, ''));
    // Thrown inside the success callback: reported as a failed request, and nothing offered.
    if (compareVersions(server, installed) > 0) updateApp(info);
  });
}

/** Offers the update of `obj`; "更新" opens the progress card. */
export function updateApp(obj: VersionInfo): void {
  const url = obj.downloadurl;
  if (!isHttpsAddress(url)) {
    log('更新包地址不是https，不提示更新', url);
    return;
  }
  const body = typeof obj.body === 'string' ? obj.body : '';
  // Neither dialog closes on a tap outside it.
  void showDialog(<UpdateOffer body={body} downloadurl={url} />, { barrierDismissible: false, barrierColor: Colors.alertBarrier });
}

function UpdateOffer(props: { body: string; downloadurl: string }): ReactElement {
  const rpx = useRpx();
  const close = useCloseDialog();
  return (
    <View style={styles.alert} testID="update-offer" accessibilityRole="alert">
      <Text style={styles.alertTitle}>有新版本可更新啦~</Text>
      <View style={{ height: rpx(20) }} />
      <Text style={styles.alertMessage}>{props.body}</Text>
      <View style={styles.alertButtons}>
        <Pressable style={styles.alertButton} onPress={() => close()} accessibilityRole="button">
          <Text style={styles.alertButtonText}>取消</Text>
        </Pressable>
        <View style={styles.alertButtonDivider} />
        <Pressable
          style={styles.alertButton}
          accessibilityRole="button"
          onPress={() => {
            close();
            // A tap outside does nothing, but the system back closes it: a stalled download never traps the user.
            void showDialog(<Update downloadurl={props.downloadurl} />, { barrierDismissible: false, backDismissible: true });
          }}
        >
          <Text style={styles.alertButtonText}>更新</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** What a download event means for the card. */
export type UpdateStep = { kind: 'progress'; percent: number } | { kind: 'installing' } | { kind: 'failed' } | { kind: 'none' };

export function updateStep(event: UpdateEvent): UpdateStep {
  switch (event.status) {
    case 'DOWNLOADING': {
      const percent = Number.parseInt(event.value ?? '', 10);
      return Number.isFinite(percent) ? { kind: 'progress', percent: Math.min(100, Math.max(0, percent)) } : { kind: 'none' };
    }
    case 'INSTALLING':
      return { kind: 'installing' };
    case 'PERMISSION_NOT_GRANTED_ERROR':
    case 'ALREADY_RUNNING_ERROR':
    case 'DOWNLOAD_ERROR':
    case 'CHECKSUM_ERROR':
    case 'INTERNAL_ERROR':
      return { kind: 'failed' };
  }
}

/**
 * The progress card: downloads `downloadurl` when it opens and hands the package to the
 * system installer. After a failure it offers "关闭" so the user is not left stuck.
 */
export function Update({ downloadurl }: { downloadurl: string }): ReactElement {
  const rpx = useRpx();
  const close = useCloseDialog();
  const [percent, setPercent] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    const update = () => {
      log(downloadurl);
      try {
        return updateInstaller.execute(downloadurl, PACKAGE_FILE_NAME, (event) => {
          if (!live) return;
          log(`====================status:${event.status},value:${event.value}`);
          const step = updateStep(event);
          switch (step.kind) {
            case 'progress':
              log('下载进度====', event.value);
              setPercent(step.percent);
              break;
            case 'installing':
              log('安装中');
              close();
              break;
            case 'failed':
              if (event.status === 'PERMISSION_NOT_GRANTED_ERROR') log(FAILED);
              setFailed(true);
              break;
            case 'none':
              break;
          }
        });
      } catch (e) {
        log(FAILED, e instanceof Error ? e.message : '');
        setFailed(true);
        return null;
      }
    };
    const subscription = update();
    return () => {
      live = false;
      subscription?.cancel();
    };
  }, [downloadurl, close]);

  return (
    <View style={[styles.layer, { paddingHorizontal: rpx(75) }]} testID="update-card">
      <View style={[styles.card, { borderRadius: rpx(15), height: rpx(200) }]}>
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${percent}%` }]} testID="update-progress" />
        </View>
        <Text style={styles.progressText}>{`下载进度：${percent}%`}</Text>
        {failed ? (
          <Pressable onPress={() => close()} accessibilityRole="button" style={styles.closeButton} hitSlop={8}>
            <Text style={styles.closeText}>关闭</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The dialog host centres its content; the card is the screen's width less 75 units a side.
  layer: { alignSelf: 'stretch' },
  alert: { width: 270, borderRadius: 14, backgroundColor: Colors.updateBackground, overflow: 'hidden', paddingTop: 19 },
  alertTitle: { fontSize: FixedFontSizes.title, fontWeight: '600', color: Colors.black, textAlign: 'center', paddingHorizontal: 16 },
  alertMessage: { fontSize: FixedFontSizes.small, color: Colors.black, textAlign: 'center', paddingHorizontal: 16, paddingBottom: 19 },
  alertButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.updateLine },
  alertButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  alertButtonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.updateLine },
  alertButtonText: { fontSize: FixedFontSizes.title, color: Colors.alertButton },
  card: { backgroundColor: Colors.white, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 20 },
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.progressTrack, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: Colors.brand },
  progressText: { marginTop: 12, fontSize: FixedFontSizes.body, color: Colors.text, textAlign: 'center' },
  closeButton: { alignSelf: 'center', marginTop: 10, paddingHorizontal: 16, paddingVertical: 4 },
  closeText: { fontSize: FixedFontSizes.body, color: Colors.brand },
});

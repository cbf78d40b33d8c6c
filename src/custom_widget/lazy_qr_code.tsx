import React, { Suspense, type ReactElement } from 'react';
import { View } from 'react-native';
import type { QRCodeProps } from 'react-native-qrcode-svg';

// The code library and its drawing library load with the first code shown, through this one
// import: two screens show codes, and what screens share otherwise loads at start-up.
const QRCode = React.lazy(() => import('react-native-qrcode-svg'));

/** A QR code; a blank square of its size until the library has loaded. */
export function LazyQrCode(props: QRCodeProps & { size: number }): ReactElement {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <QRCode {...props} />
    </Suspense>
  );
}

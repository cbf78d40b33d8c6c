// A finger (or a mouse on the web) dragging on a pulled list, as the responder events its
// frame (by default the shared refresh list's, testID "custom-refresh") receives.
import { act, screen } from '@testing-library/react-native';

function finger() {
  let t = 1;
  const track = { touchActive: true, startPageX: 100, startPageY: 0, startTimeStamp: 0, currentPageX: 100, currentPageY: 0, currentTimeStamp: 0, previousPageX: 100, previousPageY: 0, previousTimeStamp: 0 };
  const event = () => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 100, pageY: track.currentPageY },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: track.currentTimeStamp, touchBank: [track] },
  });
  return {
    at(y: number) {
      t += 16;
      Object.assign(track, { startPageY: y, currentPageY: y, previousPageY: y, startTimeStamp: t, currentTimeStamp: t, previousTimeStamp: t });
      return event();
    },
    to(y: number) {
      t += 16;
      Object.assign(track, { previousPageY: track.currentPageY, previousTimeStamp: track.currentTimeStamp, currentPageY: y, currentTimeStamp: t });
      return event();
    },
  };
}

/** Drags on the list from `fromY` to `toY` in small steps; answers the release. */
export async function drag(fromY: number, toY: number, frame = 'custom-refresh'): Promise<() => Promise<void>> {
  const wrapper = screen.getByTestId(frame);
  const f = finger();
  await act(async () => {
    const start = f.at(fromY);
    wrapper.props.onStartShouldSetResponderCapture(start);
    if (wrapper.props.onStartShouldSetResponder(start)) wrapper.props.onResponderGrant(start);
    const steps = 10;
    for (let i = 1; i <= steps; i++) wrapper.props.onResponderMove(f.to(fromY + ((toY - fromY) * i) / steps));
  });
  return async () => {
    await act(async () => {
      wrapper.props.onResponderRelease(f.to(toY));
    });
  };
}

/** A pull down from the top, let go past the header's height. */
export async function pullDown(): Promise<void> {
  const release = await drag(10, 500);
  await release();
}

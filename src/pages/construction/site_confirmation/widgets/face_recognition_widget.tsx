import type { ReactNode } from 'react';
import { useRef } from 'react';
import { useBlocListener, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { FaceCheckCubit } from '../bloc/face_check_cubit';
import { defaultFaceCheckDeps, type FaceCheckDeps, takesTap } from '../face_check';
import { SiteRoutes } from '../site_routes';

export interface FaceRecognitionWidgetProps {
  children: ReactNode;
  /** 0 after the member's clock-in was accepted, or the result the clock-in page closed with. */
  callBack: (result: unknown) => void;
  orderId: string;
  status?: number;
  constructionOrderStatus?: number;
  currentConUserFlag?: number;
  faceStatus?: number;
  /** A tap runs the face check instead of opening the clock-in page. */
  isFace?: boolean;
  onTapType?: () => void;
  deps?: FaceCheckDeps;
}

export type FaceRecognitionTap = Omit<FaceRecognitionWidgetProps, 'children'>;

/**
 * The tap of a start-work control: runs the member's face check, opens the clock-in, or leaves the
 * tap to `onTapType`. For hosts whose own card decides which taps are its (the inner controls keep theirs).
 */
export function useFaceRecognitionTap({
  callBack,
  orderId,
  status = 6011,
  constructionOrderStatus = -1,
  currentConUserFlag = 1,
  faceStatus = 0,
  isFace = false,
  onTapType,
  deps = defaultFaceCheckDeps,
}: FaceRecognitionTap): () => Promise<void> {
  const busy = useRef(false);
  const faceCheck = useCreateBloc(() => new FaceCheckCubit(deps));
  useBlocListener(
    faceCheck,
    () => callBack(0),
    (previous, current) => current.outcome === 'clockedIn' && previous.outcome !== 'clockedIn',
  );
  return async () => {
    if (!takesTap({ status, constructionOrderStatus, currentConUserFlag, faceStatus })) {
      onTapType?.();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      if (isFace || constructionOrderStatus === 3) {
        await faceCheck.check(orderId);
        return;
      }
      const result = await NavigatorUtils.push(SiteRoutes.startPunching, { arguments: { orderId } });
      if (result !== 0) callBack(result);
    } finally {
      busy.current = false;
    }
  };
}

/** A start-work control: runs the member's face check, opens the clock-in, or leaves the tap to its host. */
export function FaceRecognitionWidget({ children, ...tap }: FaceRecognitionWidgetProps) {
  const run = useFaceRecognitionTap(tap);
  return (
    <div role="none" onClick={() => void run()}>
      {children}
    </div>
  );
}

/*
 * Shows the service process as a single picture whose alt text spells out the six steps for
 * visitors who can't see it.
 */
import type { CSSProperties } from 'react';
import { IMG_SERVICE_PROCESS } from '../../../ui/images';
import { FadeUpOnView } from '../components/FadeUpOnView';

export function ServiceProcessPicture() {
  // The square aspect ratio reserves the space before the lazy image arrives, so nothing below
  // jumps.
  return (
    <FadeUpOnView className="mt-6 flex justify-center">
      <img
        src={IMG_SERVICE_PROCESS}
        alt="我们的服务流程:定位评估、选校规划、文书指导、递交申请、签证办理、行前服务"
        draggable={false}
        width={400}
        height={400}
        loading="lazy"
        className="landing-bob-6 block h-auto w-full select-none"
        style={{ maxWidth: 400, aspectRatio: '1 / 1', '--dur': '5s' } as CSSProperties}
      />
    </FadeUpOnView>
  );
}

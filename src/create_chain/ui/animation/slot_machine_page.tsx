import type { DrawPageProps } from './draw_page_props';
import { PreviewFrame, timesOf } from './preview_frame';

export function SlotMachinePage(props: DrawPageProps) {
  const times = timesOf(props);
  return (
    <PreviewFrame props={props} times={times} previewTop={125} skinTop={565}>
      <div style={{ position: 'absolute', top: 300, width: '100%', textAlign: 'center' }}>
        当前剩余 {times} 次抽奖机会
      </div>
    </PreviewFrame>
  );
}

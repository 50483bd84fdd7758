import { useState } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { valueText } from '../../jsbridge/value_text';
import { createImageProvider } from '../../jyx_image/jyx_image_provider';
import { ProviderImage } from '../../jyx_image/jyx_image';
import { ImgUtil } from '../../jyx_image/img_util';
import styles from './test_screen.module.css';

/** The developer's check that the host, the container and the bridge answer. */
export default function TestScreen() {
  const navigator = useNavigator();
  const [text, setText] = useState('Test');
  const [sample] = useState(() => createImageProvider(ImgUtil.getZentraWxURL('test_screen.png')));

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>Test Screen</h1>
      </header>
      <main className={styles.body}>
        <button type="button" className={styles.button} onClick={() => navigator.pop()}>
          Go back!
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => void navigator.push('native')}
        >
          Open Native Page
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={async () => {
            const reply = await NativeJSBridge.call('JSUser', 'getUin', {});
            setText(valueText(reply));
          }}
        >
          Test Native JSBridge
        </button>
        <p className={styles.text} data-testid="test-screen-text">
          {text}
        </p>
        <ProviderImage provider={sample} width={100} height={100} />
      </main>
    </div>
  );
}

import { Root } from '@/app/Root';
import { createAppStore } from '@/store';

const store = createAppStore();

export default function App() {
  return <Root store={store} />;
}

import { startFramework } from './app/startup/framework-start';
import { startHandoff } from './app/startup/start-handoff';

// The start script (src/start.ts) has sent the client request and may be starting the first
// station's stream; the framework's files follow once it says so.
void startFramework(() => import('./bootstrap'), startHandoff());

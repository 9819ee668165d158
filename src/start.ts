import { leaveStartHandoff } from './app/startup/start-handoff';
import { runStartScript } from './app/startup/start-script';

// Bundled on its own and run before the framework's start file, so that the client request
// leaves before any other file has to arrive.
try {
  leaveStartHandoff(runStartScript());
} catch (err) {
  console.log(err);
}

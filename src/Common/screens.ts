// The common flow's own table holds the splash screen alone, which every start
// shows first and which comes with the start files; its other screens load with
// chunks of their own (src/flows.ts for the sign-in screen, src/laterScreens.ts for the rest).
import { Splash } from './Splash';

export const screens = { Splash };

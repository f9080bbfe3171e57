// The app-wide events and what each carries. Merged into the kit's AppEvents by declaration
// merging, so that `$on`, `$once`, `$off` and `$emit` refuse an unknown name or a wrong argument
// while the kit itself knows nothing of the app.
import type { SwitchTabEvent } from '@/composables/use-home-tabs';

declare module './kit/events' {
  interface AppEvents {
    /** a sign-in finished: the role the user check settled on (1 job seeker, 2 employer) */
    userLogined: [role: number];
    /** the session was dropped: screens forget the account's private records */
    userLogout: [];
    /** a home shows one of its tabs (by its component's name) and hands it the params */
    switchTab: [event: SwitchTabEvent];
    /** the resume was changed outside the resume tab; the text carries nothing */
    resumeUpdate: [unused: ''];
    /** the job intention was saved */
    intentionUpdate: [];
    /** the employer's counters changed (saved resumes, interviews...) */
    userInfoUpdate: [];
    /** the cropper's file: the cropped picture's path */
    uAvatarCropper: [path: string];
  }
}

// The few line icons (class "line-icon") the screens draw, drawn here so that no
// phone needs a font for them. Decorative: the control that holds one carries
// the accessible name.
import { Svg, type IconProps } from './Svg';

export const CameraIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <circle cx="12" cy="13" r="3.5" />
  </Svg>
);

/** An empty document: a slot with no file yet. */
export const FileIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 2h8l5 5v15H6z" />
    <path d="M14 2v5h5" />
  </Svg>
);

/** A document holding a picture: a slot with a file. */
export const FilePhotoIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 2h8l5 5v15H6z" />
    <path d="M14 2v5h5" />
    <circle cx="10" cy="12" r="1.5" />
    <path d="M8 19l3-3 2 2 2-3 2 4" />
  </Svg>
);

export const PhoneIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 3h4l2 5-3 2a11 11 0 0 0 6 6l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z" />
  </Svg>
);

export const WrenchIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M14.7 6.3a1 1 0 0 0 0 1.4l1.6 1.6a1 1 0 0 0 1.4 0l3.77-3.77a6 6 0 0 1-7.94 7.94l-6.91 6.91a2.12 2.12 0 0 1-3-3l6.91-6.91a6 6 0 0 1 7.94-7.94l-3.76 3.76z" />
  </Svg>
);

export const PaperclipIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M21 11.5l-8.6 8.6a5 5 0 0 1-7.1-7.1l8.6-8.6a3.3 3.3 0 0 1 4.7 4.7l-8.6 8.6a1.7 1.7 0 0 1-2.4-2.4l7.9-7.9" />
  </Svg>
);

export const DownloadIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 3v12M7 10l5 5 5-5M4 19h16" />
  </Svg>
);

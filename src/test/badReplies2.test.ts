import { describeBadReplies } from './badReplies'

// One slice of the pages, so that the slices run side by side.
describeBadReplies(2, 4)

// Imported by the start between the framework and the app: what comes after runs in a task of its own.
import { nextTask } from '@/platform/system'

await nextTask()

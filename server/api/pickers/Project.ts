import type { Controller } from '../framework.ts'
import type { ProjectRef } from '../../../src/api/types/pickers.ts'
import { visibleProjects } from '../../domain/projects.ts'

export default {
  SelectProject: ({ db, user }): ProjectRef[] => visibleProjects(db, user),
} satisfies Controller

import type { Controller } from '../framework.ts'
import { visibleProjects } from '../../domain/projects.ts'

export default {
  SelectProject: ({ db, user }) => visibleProjects(db, user),
} satisfies Controller

import { notYetBuilt } from "@/features/placeholder/NotYetBuilt";

export default notYetBuilt("GenerateAiTutor");

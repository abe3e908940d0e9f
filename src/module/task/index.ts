/** Daily tasks and achievements: loading this module registers their managers' links and the windows. */
import "./TaskView";
import "../achievement/AchievementView";
import "../threeTask/ThreeTaskView";
